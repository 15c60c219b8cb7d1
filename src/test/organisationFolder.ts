/** The double's "民生" organisation folder as a transfer sends it: the whole entry, keyed by its channel id. */
export const MINSHENG_FOLDER_SENT = {
  channelIcon: '',
  channelId: 'ch1',
  channelKey: 'ch1',
  channelName: '苇汀新闻客户端',
  supportWithdraw: true,
  columnId: 'c12',
  columnName: '民生',
  fullColumnIds: ['c12'],
};
