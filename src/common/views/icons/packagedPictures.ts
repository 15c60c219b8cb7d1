/**
 * Every packaged picture the views name, under the name they use for it ("assets/images/…"),
 * and the address the build serves its drawing from. A name missing here is a type error. The
 * first screen's own pictures are declared in firstScreenPictures.ts and named here as well.
 */
import { FIRST_SCREEN_PICTURES } from './firstScreenPictures';
import taskPriority from '@/assets/pictures/task_priority.svg?url&no-inline';
import taskUser from '@/assets/pictures/user.svg?url&no-inline';
import taskText from '@/assets/pictures/text.svg?url&no-inline';
import taskAssociation from '@/assets/pictures/task_association.svg?url&no-inline';
import taskAttachment from '@/assets/pictures/attachment.svg?url&no-inline';
import taskEditHandleEdit from '@/assets/pictures/edit_handle_edit.svg?url&no-inline';
import taskTopicTimerIcon from '@/assets/pictures/topic_timer_icon.svg?url&no-inline';
import taskMore from '@/assets/pictures/task_more.svg?url&no-inline';
import add from '@/assets/pictures/add.svg?url&no-inline';
import arrowDown from '@/assets/pictures/arrow_down.svg?url&no-inline';
import arrowRight from '@/assets/pictures/arrow_right.svg?url&no-inline';
import arrowRightGrey from '@/assets/pictures/arrow_right_grey.svg?url&no-inline';
import arrowUp from '@/assets/pictures/arrow_up.svg?url&no-inline';
import choiceBlue from '@/assets/pictures/choice_blue.svg?url&no-inline';
import materialUnselected from '@/assets/pictures/material_unselected.svg?url&no-inline';
import clearSearch from '@/assets/pictures/clear_search.svg?url&no-inline';
import closeBlack from '@/assets/pictures/close_black.svg?url&no-inline';
import closeBlackCircle from '@/assets/pictures/close_black_circle.svg?url&no-inline';
import clueIndex from '@/assets/pictures/clue_index.svg?url&no-inline';
import draftMoreTool from '@/assets/pictures/draft_more_tool.svg?url&no-inline';
import essay from '@/assets/pictures/essay.svg?url&no-inline';
import fnLive from '@/assets/pictures/fn_live.svg?url&no-inline';
import fnManuscript from '@/assets/pictures/fn_manuscript.svg?url&no-inline';
import fnManuscriptApprove from '@/assets/pictures/fn_manuscript_approve.svg?url&no-inline';
import fnManuscriptPublish from '@/assets/pictures/fn_manuscript_publish.svg?url&no-inline';
import fnMaterial from '@/assets/pictures/fn_material.svg?url&no-inline';
import fnMaterialCarry from '@/assets/pictures/fn_material_carry.svg?url&no-inline';
import fnTopic from '@/assets/pictures/fn_topic.svg?url&no-inline';
import heat from '@/assets/pictures/heat.svg?url&no-inline';
import home from '@/assets/pictures/home.svg?url&no-inline';
import homeChoice from '@/assets/pictures/home_choice.svg?url&no-inline';
import homeMeanClue from '@/assets/pictures/home_mean_clue.svg?url&no-inline';
import homeNoPermissions from '@/assets/pictures/home_no_permissions.svg?url&no-inline';
import homeNotice from '@/assets/pictures/home_notice.svg?url&no-inline';
import icPlaceHolder from '@/assets/pictures/ic_place_holder.svg?url&no-inline';
import icPlaceHolderError from '@/assets/pictures/ic_place_holder_error.svg?url&no-inline';
import topicErrorOccupy2 from '@/assets/pictures/topic_error_occupy2.svg?url&no-inline';
import iconDoubt from '@/assets/pictures/icon_doubt.svg?url&no-inline';
import level from '@/assets/pictures/level.svg?url&no-inline';
import linkageIssueTask from '@/assets/pictures/linkage_issue_task.svg?url&no-inline';
import linkageReceivedTask from '@/assets/pictures/linkage_received_task.svg?url&no-inline';
import linkageResponsibleUnit from '@/assets/pictures/linkage_responsible_unit.svg?url&no-inline';
import manuscriptGraphic from '@/assets/pictures/manuscript_graphic.svg?url&no-inline';
import manuscriptPhotographic from '@/assets/pictures/manuscript_photographic.svg?url&no-inline';
import manuscriptShortText from '@/assets/pictures/manuscript_short_text.svg?url&no-inline';
import manuscriptTypeTv from '@/assets/pictures/manuscript_type_tv.svg?url&no-inline';
import manuscriptTypeTwitter from '@/assets/pictures/manuscript_type_twitter.svg?url&no-inline';
import manuscriptVideo from '@/assets/pictures/manuscript_video.svg?url&no-inline';
import mine from '@/assets/pictures/mine.svg?url&no-inline';
import mineChoice from '@/assets/pictures/mine_choice.svg?url&no-inline';
import originalSelect from '@/assets/pictures/original_select.svg?url&no-inline';
import originalUnselect from '@/assets/pictures/original_unselect.svg?url&no-inline';
import reprintedSelect from '@/assets/pictures/reprinted_select.svg?url&no-inline';
import reprintedUnselect from '@/assets/pictures/reprinted_unselect.svg?url&no-inline';
import taskIcon from '@/assets/pictures/task_icon.svg?url&no-inline';
import taskSearch from '@/assets/pictures/task_search.svg?url&no-inline';
import topicFile from '@/assets/pictures/topic_file.svg?url&no-inline';
import topicVideo from '@/assets/pictures/topic_video.svg?url&no-inline';
import icCheckedCircle from '@/assets/pictures/icon_checked_circle.svg?url&no-inline';
import icUncheckCircle from '@/assets/pictures/icon_uncheck_circle.svg?url&no-inline';
import icFolder from '@/assets/pictures/icon_folder.svg?url&no-inline';
import manuscriptAllFolder from '@/assets/pictures/manuscript_all_folder.svg?url&no-inline';
import listEmpty from '@/assets/pictures/list_empty.svg?url&no-inline';
import liveIconDown from '@/assets/pictures/live_icon_down.svg?url&no-inline';
import icChannel from '@/assets/pictures/ic_channel.svg?url&no-inline';
import icChannelSelect from '@/assets/pictures/ic_channel_select.svg?url&no-inline';
import icChannelAccount from '@/assets/pictures/ic_channel_account.svg?url&no-inline';
import icChannelAccountSelect from '@/assets/pictures/ic_channel_account_select.svg?url&no-inline';
import works from '@/assets/pictures/works.svg?url&no-inline';
import platformQq from '@/assets/pictures/platform_qq.svg?url&no-inline';
import platformWechat from '@/assets/pictures/platform_wechat.svg?url&no-inline';
import platformDingding from '@/assets/pictures/platform_dingding.svg?url&no-inline';
import copyLink from '@/assets/pictures/copy_link.svg?url&no-inline';
import worksChoice from '@/assets/pictures/works_choice.svg?url&no-inline';
import iconGroupDraft from '@/assets/pictures/icon_group_draft.svg?url&no-inline';
import checkOk from '@/assets/pictures/check_ok.svg?url&no-inline';
import publishIngIcon from '@/assets/pictures/publish_ing__icon.svg?url&no-inline';
import manuscriptInfo from '@/assets/pictures/manuscript_info.svg?url&no-inline';
import worksPlaceHolderError from '@/assets/pictures/works_place_holder_error.svg?url&no-inline';
import iconRublish from '@/assets/pictures/icon_rublish.svg?url&no-inline';
import worksPlaceHolderVerticalError from '@/assets/pictures/works_place_holder_vertical_error.svg?url&no-inline';
import worksPlaceHolder from '@/assets/pictures/works_place_holder.svg?url&no-inline';
import manuscriptCover from '@/assets/pictures/manuscript_cover.svg?url&no-inline';
import homeAdd from '@/assets/pictures/home_add.svg?url&no-inline';
import iconFilter from '@/assets/pictures/icon_filter.svg?url&no-inline';

import materialLocalFiles from '@/assets/pictures/material_local_files.svg?url&no-inline';
import materialLocalPhotoAlbum from '@/assets/pictures/material_local_photo_album.svg?url&no-inline';
import materialLibrary from '@/assets/pictures/material_library.svg?url&no-inline';
import manuscriptVideoCapture from '@/assets/pictures/manuscript_video_capture.svg?url&no-inline';
import manuscriptArticleSelection from '@/assets/pictures/manuscript_article_selection.svg?url&no-inline';
import sortHandle from '@/assets/pictures/sort.svg?url&no-inline';
import manuscriptAudio from '@/assets/pictures/manuscript_audio.svg?url&no-inline';
import closeWhite from '@/assets/pictures/close_white.svg?url&no-inline';
import backWhite from '@/assets/pictures/back_white.svg?url&no-inline';
import iconPlayFill from '@/assets/pictures/icon_play_fill.svg?url&no-inline';
import manuscriptDetail from '@/assets/pictures/manuscript_detail.svg?url&no-inline';
import manuscriptIntroduction from '@/assets/pictures/manuscript_introduction.svg?url&no-inline';
import channelLocation from '@/assets/pictures/channel_location.svg?url&no-inline';
import dialogOptionsSelected from '@/assets/pictures/dialog_options_selected.svg?url&no-inline';
import iconRole from '@/assets/pictures/icon_role.svg?url&no-inline';
import iconStructure from '@/assets/pictures/icon_structure.svg?url&no-inline';
import iconHalfArrowRight from '@/assets/pictures/icon_half_arrow_right.svg?url&no-inline';
import approveSystem from '@/assets/pictures/approve_system.svg?url&no-inline';
import approveGroup from '@/assets/pictures/approve_group.svg?url&no-inline';
import approveSuccess from '@/assets/pictures/approve_success.svg?url&no-inline';
import approveProcess from '@/assets/pictures/approve_process.svg?url&no-inline';
import approveRefuse from '@/assets/pictures/approve_refuse.svg?url&no-inline';
import publishPreviewSuccess from '@/assets/pictures/publish_preview_success.svg?url&no-inline';
import publishFailIcon from '@/assets/pictures/publish_fail_icon.svg?url&no-inline';
import channelMassExplain0 from '@/assets/pictures/channel_mass_explain_0.svg?url&no-inline';
import channelMassExplain1 from '@/assets/pictures/channel_mass_explain_1.svg?url&no-inline';
import channelMassExplain2 from '@/assets/pictures/channel_mass_explain_2.svg?url&no-inline';
import index1 from '@/assets/pictures/index1.svg?url&no-inline';
import index2 from '@/assets/pictures/index2.svg?url&no-inline';
import index3 from '@/assets/pictures/index3.svg?url&no-inline';
import index4 from '@/assets/pictures/index4.svg?url&no-inline';
import index5 from '@/assets/pictures/index5.svg?url&no-inline';
import index6 from '@/assets/pictures/index6.svg?url&no-inline';
import index7 from '@/assets/pictures/index7.svg?url&no-inline';
import index8 from '@/assets/pictures/index8.svg?url&no-inline';
import channelIconDouyin from '@/assets/pictures/channel_icon_douyin.svg?url&no-inline';
import channelIconKuaishou from '@/assets/pictures/channel_icon_kuaishou.svg?url&no-inline';
import channelIconWeixin from '@/assets/pictures/channel_icon_weixin.svg?url&no-inline';
import channelIconWeibo from '@/assets/pictures/channel_icon_weibo.svg?url&no-inline';
import channelIconToutiao from '@/assets/pictures/channel_icon_toutiao.svg?url&no-inline';
import picTempEmpty from '@/assets/pictures/temp_empty.svg?url&no-inline';
import picClueHotspot from '@/assets/pictures/clue_hotspot.svg?url&no-inline';
import picClueSubscribe from '@/assets/pictures/clue_subscribe.svg?url&no-inline';
import picClueTabDefault from '@/assets/pictures/clue_tab_default.svg?url&no-inline';
import picTopicHeadBg from '@/assets/pictures/topic_head_bg.svg?url&no-inline';
import picWechatIcon from '@/assets/pictures/wechat_icon.svg?url&no-inline';
import picWeiboIcon from '@/assets/pictures/weibo_icon.svg?url&no-inline';
import picTopicDetailsBg from '@/assets/pictures/topic_details_bg.svg?url&no-inline';
import picTopicDetailsBigBg from '@/assets/pictures/topic_details_big_bg.svg?url&no-inline';
import picTopicTransfer from '@/assets/pictures/topic_transfer.svg?url&no-inline';
import picTopicCopy from '@/assets/pictures/topic_copy.svg?url&no-inline';
import picTopicWebview from '@/assets/pictures/topic_webview.svg?url&no-inline';
import icFilter from '@/assets/pictures/ic_filter.svg?url&no-inline';
import icFilterSelected from '@/assets/pictures/ic_filter_selected.svg?url&no-inline';
import topicLocation from '@/assets/pictures/topic_location.svg?url&no-inline';
import editBlue from '@/assets/pictures/edit_blue.svg?url&no-inline';
import topicClue from '@/assets/pictures/topic_clue.svg?url&no-inline';
import topicDraftIcon from '@/assets/pictures/topic_draft_icon.svg?url&no-inline';
import topicShare from '@/assets/pictures/topic_share.svg?url&no-inline';
import musicEmpty from '@/assets/pictures/icon_empty.svg?url&no-inline';
import musicFilter from '@/assets/pictures/filter.svg?url&no-inline';
import musicFilterFill from '@/assets/pictures/filter_fill.svg?url&no-inline';
import musicPlay from '@/assets/pictures/icon_play.svg?url&no-inline';
import musicPause from '@/assets/pictures/icon_pause.svg?url&no-inline';
import templateLoadError from '@/assets/pictures/template_load_error.svg?url&no-inline';
// The reported-content pages of a linkage task.
import lkMaterialAudio from '@/assets/pictures/linkage_material_audio.svg?url&no-inline';
import lkMaterialWord from '@/assets/pictures/linkage_material_word.svg?url&no-inline';
import lkMaterialPpt from '@/assets/pictures/linkage_material_ppt.svg?url&no-inline';
import lkMaterialExcel from '@/assets/pictures/linkage_material_excel.svg?url&no-inline';
import lkMaterialPdf from '@/assets/pictures/linkage_material_pdf.svg?url&no-inline';
import lkMaterialZip from '@/assets/pictures/linkage_material_zip.svg?url&no-inline';
import lkMaterialHtml from '@/assets/pictures/linkage_material_html.svg?url&no-inline';
import lkMaterialTxt from '@/assets/pictures/linkage_material_txt.svg?url&no-inline';
import lkMaterialOther from '@/assets/pictures/linkage_material_other.svg?url&no-inline';
import lkCheck from '@/assets/pictures/icon_check.svg?url&no-inline';
import lkDelete from '@/assets/pictures/linkage_delete.svg?url&no-inline';
import lkComment from '@/assets/pictures/linkage_comment.svg?url&no-inline';
// The rest of the pictures the app ships, drawn under their own names.
import picAddAttachment from '@/assets/pictures/add_attachment.svg?url&no-inline';
import picAddManuscript from '@/assets/pictures/add_manuscript.svg?url&no-inline';
import picAddPublishAccount from '@/assets/pictures/add_publish_account.svg?url&no-inline';
import picAudioWave from '@/assets/pictures/audio_wave.svg?url&no-inline';
import picAudioWaveAnim from '@/assets/pictures/audio_wave_anim.svg?url&no-inline';
import picBackBlack from '@/assets/pictures/back_black.svg?url&no-inline';
import picBlueCheck from '@/assets/pictures/blue_check.svg?url&no-inline';
import picBlueNotice from '@/assets/pictures/blue_notice.svg?url&no-inline';
import picChannelAddBg from '@/assets/pictures/channel_add_bg.svg?url&no-inline';
import picChannelAddIcon from '@/assets/pictures/channel_add_icon.svg?url&no-inline';
import picChannelDouyinCoverHint from '@/assets/pictures/channel_douyin_cover_hint.svg?url&no-inline';
import picChannelLeaveMessage from '@/assets/pictures/channel_leave_message.svg?url&no-inline';
import picChannelMassNotification from '@/assets/pictures/channel_mass_notification.svg?url&no-inline';
import picChannelNotificationScope from '@/assets/pictures/channel_notification_scope.svg?url&no-inline';
import picChannelOriginalLink from '@/assets/pictures/channel_original_link.svg?url&no-inline';
import picChannelRemind from '@/assets/pictures/channel_remind.svg?url&no-inline';
import picChannelReprintOptions from '@/assets/pictures/channel_reprint_options.svg?url&no-inline';
import picChannelUserTag from '@/assets/pictures/channel_user_tag.svg?url&no-inline';
import picDeleteCircle from '@/assets/pictures/delete_circle.svg?url&no-inline';
import picDeleteLabel from '@/assets/pictures/delete_label.svg?url&no-inline';
import picDetailsEye from '@/assets/pictures/details_eye.svg?url&no-inline';
import picFileIconAudio from '@/assets/pictures/file_icon_audio.svg?url&no-inline';
import picFileIconExcel from '@/assets/pictures/file_icon_excel.svg?url&no-inline';
import picFileIconHtml from '@/assets/pictures/file_icon_html.svg?url&no-inline';
import picFileIconOther from '@/assets/pictures/file_icon_other.svg?url&no-inline';
import picFileIconPdf from '@/assets/pictures/file_icon_pdf.svg?url&no-inline';
import picFileIconPpt from '@/assets/pictures/file_icon_ppt.svg?url&no-inline';
import picFileIconText from '@/assets/pictures/file_icon_text.svg?url&no-inline';
import picFileIconWord from '@/assets/pictures/file_icon_word.svg?url&no-inline';
import picFileIconZip from '@/assets/pictures/file_icon_zip.svg?url&no-inline';
import picFullscreenExit from '@/assets/pictures/fullscreen_exit.svg?url&no-inline';
import picGallery from '@/assets/pictures/gallery.svg?url&no-inline';
import picIcMapChoice from '@/assets/pictures/ic_map_choice.svg?url&no-inline';
import picIcMapUnchoice from '@/assets/pictures/ic_map_unchoice.svg?url&no-inline';
import picIconAddLabel from '@/assets/pictures/icon_add_label.svg?url&no-inline';
import picIconDelete from '@/assets/pictures/icon_delete.svg?url&no-inline';
import picIconDragSortBlue from '@/assets/pictures/icon_drag_sort_blue.svg?url&no-inline';
import picIconLiveClipLeftbarWarning from '@/assets/pictures/icon_live_clip_leftbar_warning.svg?url&no-inline';
import picIconLiveClipRightbarWarning from '@/assets/pictures/icon_live_clip_rightbar_warning.svg?url&no-inline';
import picIconNavigationBack from '@/assets/pictures/icon_navigation_back.svg?url&no-inline';
import picIconPauseFill from '@/assets/pictures/icon_pause_fill.svg?url&no-inline';
import picIconQrScan from '@/assets/pictures/icon_qr_scan.svg?url&no-inline';
import picIconRetry from '@/assets/pictures/icon_retry.svg?url&no-inline';
import picIconTipYellow from '@/assets/pictures/icon_tip_yellow.svg?url&no-inline';
import picIconUncheckCircleDisable from '@/assets/pictures/icon_uncheck_circle_disable.svg?url&no-inline';
import picLeaveMessage from '@/assets/pictures/leave_message.svg?url&no-inline';
import picLinkageDescribeBg from '@/assets/pictures/linkage_describe_bg.svg?url&no-inline';
import picLinkageEndTime from '@/assets/pictures/linkage_end_time.svg?url&no-inline';
import picLinkageExecutedTime from '@/assets/pictures/linkage_executed_time.svg?url&no-inline';
import picLinkageExecutor from '@/assets/pictures/linkage_executor.svg?url&no-inline';
import picLinkageMobile from '@/assets/pictures/linkage_mobile.svg?url&no-inline';
import picLinkageNavMore from '@/assets/pictures/linkage_nav_more.svg?url&no-inline';
import picLinkageOperationRecord from '@/assets/pictures/linkage_operation_record.svg?url&no-inline';
import picLinkagePriority from '@/assets/pictures/linkage_priority.svg?url&no-inline';
import picLinkageProgress from '@/assets/pictures/linkage_progress.svg?url&no-inline';
import picLinkageRecordContent from '@/assets/pictures/linkage_record_content.svg?url&no-inline';
import picLinkageStartTime from '@/assets/pictures/linkage_start_time.svg?url&no-inline';
import picLinkageTitleIcon from '@/assets/pictures/linkage_title_icon.svg?url&no-inline';
import picLinkageTransferSave from '@/assets/pictures/linkage_transfer_save.svg?url&no-inline';
import picLinkageTriangle from '@/assets/pictures/linkage_triangle.svg?url&no-inline';
import picLinkageUser from '@/assets/pictures/linkage_user.svg?url&no-inline';
import picLinkageUserDefault from '@/assets/pictures/linkage_user_default.svg?url&no-inline';
import picLiveGuideImage from '@/assets/pictures/live_guide_image.svg?url&no-inline';
import picLiveRoomPlaceholder from '@/assets/pictures/live_room_placeholder.svg?url&no-inline';
import picLiveRoomPlaceholderError from '@/assets/pictures/live_room_placeholder_error.svg?url&no-inline';
import picLiveScrollBg from '@/assets/pictures/live_scroll_bg.svg?url&no-inline';
import picLogout from '@/assets/pictures/logout.svg?url&no-inline';
import picManuscriptLink from '@/assets/pictures/manuscript_link.svg?url&no-inline';
import picManuscriptPublishInfo from '@/assets/pictures/manuscript_publish_info.svg?url&no-inline';
import picManuscriptQuestionCircle from '@/assets/pictures/manuscript_question_circle.svg?url&no-inline';
import picManuscriptWrite from '@/assets/pictures/manuscript_write.svg?url&no-inline';
import picMineBell from '@/assets/pictures/mine_bell.svg?url&no-inline';
import picMineGroup from '@/assets/pictures/mine_group.svg?url&no-inline';
import picMineSetting from '@/assets/pictures/mine_setting.svg?url&no-inline';
import picOriginalLink from '@/assets/pictures/original_link.svg?url&no-inline';
import picPrivateCloudHost from '@/assets/pictures/private_cloud_host.svg?url&no-inline';
import picToLeftTensile from '@/assets/pictures/to_left_tensile.svg?url&no-inline';
import picToRightTensile from '@/assets/pictures/to_right_tensile.svg?url&no-inline';
import picVideoCallWhite from '@/assets/pictures/video_call_white.svg?url&no-inline';
import picVideoCall from '@/assets/pictures/video_call.svg?url&no-inline';
// The rows of a manuscript's information tab.
import picManuscriptRowUser from '@/assets/pictures/manuscript_user.svg?url&no-inline';
import picManuscriptRowCreateTime from '@/assets/pictures/manuscript_create_time.svg?url&no-inline';
import picManuscriptRowUpdateTime from '@/assets/pictures/manuscript_update_time.svg?url&no-inline';
import picManuscriptRowStatement from '@/assets/pictures/manuscript_statement.svg?url&no-inline';
import picManuscriptRowChannel from '@/assets/pictures/manuscript_channel.svg?url&no-inline';
import picManuscriptRowTopic from '@/assets/pictures/manuscript_topic.svg?url&no-inline';
/**
 * The keys are identifiers, not files: they end in .webp, .png, .jpg or .gif while the drawings
 * behind them are SVG files. The ending still counts: "video_call.png" is the white drawing and
 * "video_call.webp" another one. Several names may share a drawing, as the two "perch" names share
 * the place-holder. The first screen's entries are spread in first, so a later entry with the same
 * key would replace theirs. A new picture needs an import and an entry; `?url` makes the import an
 * address, and `no-inline` keeps the drawing a separate file instead of a data URL.
 */
const PICTURES = {
  ...FIRST_SCREEN_PICTURES,
  'assets/images/material_local_files.webp': materialLocalFiles,
  'assets/images/material_local_photo_album.webp': materialLocalPhotoAlbum,
  'assets/images/material_library.webp': materialLibrary,
  'assets/images/manuscript_video_capture.webp': manuscriptVideoCapture,
  'assets/images/manuscript_article_selection.webp': manuscriptArticleSelection,
  'assets/images/sort.png': sortHandle,
  'assets/images/manuscript_audio.png': manuscriptAudio,
  'assets/images/close_white.webp': closeWhite,
  // Two names for the one white back arrow of dark toolbars.
  'assets/images/back_white.webp': backWhite,
  'assets/images/white_back.webp': backWhite,
  'assets/images/icon_play_fill.webp': iconPlayFill,
  'assets/images/manuscript_detail.webp': manuscriptDetail,
  'assets/images/manuscript_introduction.webp': manuscriptIntroduction,
  'assets/images/channel_location.webp': channelLocation,
  'assets/images/add.webp': add,
  'assets/images/topic_share.webp': topicShare,
  'assets/images/ic_filter.webp': icFilter,
  'assets/images/ic_filter_selected.webp': icFilterSelected,
  'assets/images/location.webp': topicLocation,
  'assets/images/edit_blue.webp': editBlue,
  'assets/images/clue.webp': topicClue,
  'assets/images/topic_draft_icon.webp': topicDraftIcon,
  'assets/images/arrow_down.webp': arrowDown,
  'assets/images/arrow_right.webp': arrowRight,
  'assets/images/arrow_right_grey.webp': arrowRightGrey,
  'assets/images/arrow_up.webp': arrowUp,
  'assets/images/choice_blue.webp': choiceBlue,
  'assets/images/material_unselected.webp': materialUnselected,
  'assets/images/clear_search.webp': clearSearch,
  'assets/images/close_black.webp': closeBlack,
  'assets/images/close_black_circle.webp': closeBlackCircle,
  'assets/images/clue_index.webp': clueIndex,
  'assets/images/draft_more_tool.webp': draftMoreTool,
  'assets/images/essay.webp': essay,
  'assets/images/fn_live.webp': fnLive,
  'assets/images/fn_manuscript.webp': fnManuscript,
  'assets/images/fn_manuscript_approve.webp': fnManuscriptApprove,
  'assets/images/fn_manuscript_publish.webp': fnManuscriptPublish,
  'assets/images/fn_material.webp': fnMaterial,
  'assets/images/fn_material_carry.webp': fnMaterialCarry,
  'assets/images/fn_topic.webp': fnTopic,
  'assets/images/heat.webp': heat,
  'assets/images/home.png': home,
  'assets/images/home_choice.png': homeChoice,
  'assets/images/home_mean_clue.webp': homeMeanClue,
  'assets/images/home_no_permissions.webp': homeNoPermissions,
  'assets/images/home_notice.webp': homeNotice,
  'assets/images/ic_place_holder.webp': icPlaceHolder,
  'assets/images/ic_place_holder_error.webp': icPlaceHolderError,
  'assets/images/icon_doubt.webp': iconDoubt,
  'assets/images/level.webp': level,
  'assets/images/linkage_issue_task.webp': linkageIssueTask,
  'assets/images/linkage_received_task.webp': linkageReceivedTask,
  'assets/images/linkage_responsible_unit.webp': linkageResponsibleUnit,
  'assets/images/manuscript_graphic.webp': manuscriptGraphic,
  'assets/images/manuscript_photographic.webp': manuscriptPhotographic,
  'assets/images/manuscript_short_text.webp': manuscriptShortText,
  'assets/images/manuscript_type_tv.png': manuscriptTypeTv,
  'assets/images/manuscript_type_twitter.webp': manuscriptTypeTwitter,
  'assets/images/manuscript_video.webp': manuscriptVideo,
  'assets/images/mine.png': mine,
  'assets/images/mine_choice.png': mineChoice,
  'assets/images/original_select.webp': originalSelect,
  'assets/images/original_unselect.webp': originalUnselect,
  'assets/images/reprinted_select.webp': reprintedSelect,
  'assets/images/reprinted_unselect.webp': reprintedUnselect,
  'assets/images/task_icon.webp': taskIcon,
  'assets/images/task_search.webp': taskSearch,
  'assets/images/topic_error_occupy2.webp': topicErrorOccupy2,
  'assets/images/topic_file.webp': topicFile,
  'assets/images/topic_video.webp': topicVideo,
  'assets/images/icon_checked_circle.webp': icCheckedCircle,
  'assets/images/icon_uncheck_circle.webp': icUncheckCircle,
  'assets/images/icon_folder.webp': icFolder,
  'assets/images/manuscript_all_folder.webp': manuscriptAllFolder,
  'assets/images/list_empty.webp': listEmpty,
  'assets/images/live_icon_down.webp': liveIconDown,
  'assets/images/ic_channel.webp': icChannel,
  'assets/images/ic_channel_select.webp': icChannelSelect,
  'assets/images/ic_channel_account.webp': icChannelAccount,
  'assets/images/ic_channel_account_select.webp': icChannelAccountSelect,
  'assets/images/works.png': works,
  'assets/images/platform_qq.webp': platformQq,
  'assets/images/platform_wechat.webp': platformWechat,
  'assets/images/platform_dingding.webp': platformDingding,
  'assets/images/copy_link.webp': copyLink,
  'assets/images/works_choice.png': worksChoice,
  'assets/images/icon_group_draft.webp': iconGroupDraft,
  'assets/images/icon_distribution_type_group_draft.webp': iconGroupDraft,
  'assets/images/check_ok.webp': checkOk,
  'assets/images/publish_ing__icon.webp': publishIngIcon,
  'assets/images/manuscript_info.webp': manuscriptInfo,
  'assets/images/works_place_holder_error.webp': worksPlaceHolderError,
  'assets/images/icon_rublish.webp': iconRublish,
  'assets/images/works_place_holder_vertical_error.webp': worksPlaceHolderVerticalError,
  'assets/images/works_place_holder.webp': worksPlaceHolder,
  'assets/images/manuscript_cover.webp': manuscriptCover,
  'assets/images/home_add.webp': homeAdd,
  'assets/images/dialog_options_selected.webp': dialogOptionsSelected,
  'assets/images/icon_role.webp': iconRole,
  'assets/images/icon_structure.webp': iconStructure,
  'assets/images/icon_half_arrow_right.webp': iconHalfArrowRight,
  'assets/images/approve_system.webp': approveSystem,
  'assets/images/approve_group.webp': approveGroup,
  'assets/images/approve_success.webp': approveSuccess,
  'assets/images/approve_process.webp': approveProcess,
  'assets/images/approve_refuse.webp': approveRefuse,
  'assets/images/publish_preview_success.webp': publishPreviewSuccess,
  'assets/images/publish_fail_icon.webp': publishFailIcon,
  'assets/images/channel_mass_explain_0.webp': channelMassExplain0,
  'assets/images/channel_mass_explain_1.webp': channelMassExplain1,
  'assets/images/channel_mass_explain_2.webp': channelMassExplain2,
  'assets/images/index1.webp': index1,
  'assets/images/index2.webp': index2,
  'assets/images/index3.webp': index3,
  'assets/images/index4.webp': index4,
  'assets/images/index5.webp': index5,
  'assets/images/index6.webp': index6,
  'assets/images/index7.webp': index7,
  'assets/images/index8.webp': index8,
  'assets/images/channel_icon_douyin.webp': channelIconDouyin,
  'assets/images/channel_icon_kuaishou.webp': channelIconKuaishou,
  'assets/images/channel_icon_weixin.webp': channelIconWeixin,
  'assets/images/channel_icon_weibo.webp': channelIconWeibo,
  'assets/images/channel_icon_toutiao.webp': channelIconToutiao,
  'assets/images/temp_empty.webp': picTempEmpty,
  'assets/images/clue_hotspot.webp': picClueHotspot,
  'assets/images/clue_subscribe.webp': picClueSubscribe,
  'assets/images/clue_tab_default.webp': picClueTabDefault,
  'assets/images/topic_head_bg.webp': picTopicHeadBg,
  'assets/images/wechat_icon.webp': picWechatIcon,
  'assets/images/weibo_icon.webp': picWeiboIcon,
  'assets/images/topic_details_bg.webp': picTopicDetailsBg,
  'assets/images/topic_details_big_bg.webp': picTopicDetailsBigBg,
  'assets/images/topic_transfer.webp': picTopicTransfer,
  'assets/images/topic_copy.webp': picTopicCopy,
  'assets/images/topic_webview.webp': picTopicWebview,
  'assets/images/task_priority.webp': taskPriority,
  'assets/images/user.webp': taskUser,
  'assets/images/text.webp': taskText,
  'assets/images/task_association.webp': taskAssociation,
  'assets/images/attachment.webp': taskAttachment,
  'assets/images/edit_handle_edit.webp': taskEditHandleEdit,
  'assets/images/topic_timer_icon.webp': taskTopicTimerIcon,
  'assets/images/task_more.webp': taskMore,
  'assets/images/icon_filter.webp': iconFilter,
  'assets/images/icon_empty.webp': musicEmpty,
  'assets/images/filter.webp': musicFilter,
  'assets/images/filter_fill.webp': musicFilterFill,
  'assets/images/icon_play.webp': musicPlay,
  'assets/images/icon_pause.webp': musicPause,
  'assets/images/template_load_error.webp': templateLoadError,
  // The reported-content pages of a linkage task; their placeholders are the shared one.
  'assets/images/linkage_material_audio.webp': lkMaterialAudio,
  'assets/images/linkage_material_word.webp': lkMaterialWord,
  'assets/images/linkage_material_ppt.webp': lkMaterialPpt,
  'assets/images/linkage_material_excel.webp': lkMaterialExcel,
  'assets/images/linkage_material_pdf.webp': lkMaterialPdf,
  'assets/images/linkage_material_zip.webp': lkMaterialZip,
  'assets/images/linkage_material_html.webp': lkMaterialHtml,
  'assets/images/linkage_material_txt.webp': lkMaterialTxt,
  'assets/images/linkage_material_other.webp': lkMaterialOther,
  'assets/images/icon_check.webp': lkCheck,
  'assets/images/delete.webp': lkDelete,
  'assets/images/comment.webp': lkComment,
  'assets/images/topic_pic_perch.jpg': icPlaceHolder,
  'assets/images/topic_video_perch.jpg': icPlaceHolder,
  'assets/images/add_attachment.webp': picAddAttachment,
  'assets/images/add_manuscript.webp': picAddManuscript,
  'assets/images/add_publish_account.webp': picAddPublishAccount,
  'assets/images/audio_wave.webp': picAudioWave,
  'assets/images/audio_wave_anim.gif': picAudioWaveAnim,
  'assets/images/back_black.webp': picBackBlack,
  'assets/images/blue_check.webp': picBlueCheck,
  'assets/images/blue_notice.webp': picBlueNotice,
  'assets/images/channel_add_bg.webp': picChannelAddBg,
  'assets/images/channel_add_icon.webp': picChannelAddIcon,
  'assets/images/channel_douyin_cover_hint.webp': picChannelDouyinCoverHint,
  'assets/images/channel_leave_message.webp': picChannelLeaveMessage,
  'assets/images/channel_mass_notification.webp': picChannelMassNotification,
  'assets/images/channel_notification_scope.webp': picChannelNotificationScope,
  'assets/images/channel_original_link.webp': picChannelOriginalLink,
  'assets/images/channel_remind.webp': picChannelRemind,
  'assets/images/channel_reprint_options.webp': picChannelReprintOptions,
  'assets/images/channel_user_tag.webp': picChannelUserTag,
  'assets/images/delete_circle.webp': picDeleteCircle,
  'assets/images/delete_label.webp': picDeleteLabel,
  'assets/images/details_eye.webp': picDetailsEye,
  'assets/images/file_icon_audio.webp': picFileIconAudio,
  'assets/images/file_icon_excel.webp': picFileIconExcel,
  'assets/images/file_icon_html.webp': picFileIconHtml,
  'assets/images/file_icon_other.webp': picFileIconOther,
  'assets/images/file_icon_pdf.webp': picFileIconPdf,
  'assets/images/file_icon_ppt.webp': picFileIconPpt,
  'assets/images/file_icon_text.webp': picFileIconText,
  'assets/images/file_icon_word.webp': picFileIconWord,
  'assets/images/file_icon_zip.webp': picFileIconZip,
  'assets/images/fullscreen_exit.png': picFullscreenExit,
  'assets/images/gallery.webp': picGallery,
  'assets/images/ic_map_choice.webp': picIcMapChoice,
  'assets/images/ic_map_unchoice.webp': picIcMapUnchoice,
  'assets/images/icon_add_label.webp': picIconAddLabel,
  'assets/images/icon_delete.webp': picIconDelete,
  'assets/images/icon_drag_sort_blue.webp': picIconDragSortBlue,
  'assets/images/icon_live_clip_leftbar_warning.webp': picIconLiveClipLeftbarWarning,
  'assets/images/icon_live_clip_rightbar_warning.webp': picIconLiveClipRightbarWarning,
  'assets/images/icon_navigation_back.webp': picIconNavigationBack,
  'assets/images/icon_pause_fill.webp': picIconPauseFill,
  'assets/images/icon_qr_scan.webp': picIconQrScan,
  'assets/images/icon_retry.webp': picIconRetry,
  'assets/images/icon_tip_yellow.webp': picIconTipYellow,
  'assets/images/icon_uncheck_circle_disable.webp': picIconUncheckCircleDisable,
  'assets/images/leave_message.webp': picLeaveMessage,
  'assets/images/linkage_describe_bg.webp': picLinkageDescribeBg,
  'assets/images/linkage_end_time.webp': picLinkageEndTime,
  'assets/images/linkage_executed_time.webp': picLinkageExecutedTime,
  'assets/images/linkage_executor.webp': picLinkageExecutor,
  'assets/images/linkage_mobile.webp': picLinkageMobile,
  'assets/images/linkage_nav_more.webp': picLinkageNavMore,
  'assets/images/linkage_operation_record.webp': picLinkageOperationRecord,
  'assets/images/linkage_priority.webp': picLinkagePriority,
  'assets/images/linkage_progress.webp': picLinkageProgress,
  'assets/images/linkage_record_content.webp': picLinkageRecordContent,
  'assets/images/linkage_start_time.webp': picLinkageStartTime,
  'assets/images/linkage_title_icon.webp': picLinkageTitleIcon,
  'assets/images/linkage_transfer_save.webp': picLinkageTransferSave,
  'assets/images/linkage_triangle.webp': picLinkageTriangle,
  'assets/images/linkage_user.webp': picLinkageUser,
  'assets/images/linkage_user_default.webp': picLinkageUserDefault,
  'assets/images/live_guide_image.webp': picLiveGuideImage,
  'assets/images/live_room_placeholder.webp': picLiveRoomPlaceholder,
  'assets/images/live_room_placeholder_error.webp': picLiveRoomPlaceholderError,
  'assets/images/live_scroll_bg.webp': picLiveScrollBg,
  'assets/images/logout.webp': picLogout,
  'assets/images/manuscript_link.webp': picManuscriptLink,
  'assets/images/manuscript_publish_info.webp': picManuscriptPublishInfo,
  'assets/images/manuscript_question_circle.webp': picManuscriptQuestionCircle,
  'assets/images/manuscript_write.webp': picManuscriptWrite,
  'assets/images/manuscript_user.webp': picManuscriptRowUser,
  'assets/images/manuscript_create_time.webp': picManuscriptRowCreateTime,
  'assets/images/manuscript_update_time.webp': picManuscriptRowUpdateTime,
  'assets/images/manuscript_statement.webp': picManuscriptRowStatement,
  'assets/images/manuscript_channel.webp': picManuscriptRowChannel,
  'assets/images/manuscript_topic.webp': picManuscriptRowTopic,
  'assets/images/mine_bell.webp': picMineBell,
  'assets/images/mine_group.webp': picMineGroup,
  'assets/images/mine_setting.webp': picMineSetting,
  'assets/images/original_link.webp': picOriginalLink,
  'assets/images/private_cloud_host.webp': picPrivateCloudHost,
  'assets/images/to_left_tensile.webp': picToLeftTensile,
  'assets/images/to_right_tensile.webp': picToRightTensile,
  'assets/images/video_call.png': picVideoCallWhite,
  'assets/images/video_call.webp': picVideoCall,
} as const;

/**
 * Derived from the table, so an added or removed entry changes the type with it, and a misspelt
 * literal fails to compile wherever a `PictureName` is expected. Names that come from
 * configuration are plain strings and have to pass `isPictureName` first.
 */
export type PictureName = keyof typeof PICTURES;

/** The served address of a packaged picture. */
export function picture(name: PictureName): string {
  // A plain lookup without a fallback: the parameter's type is what guarantees an entry. A string
  // cast to `PictureName` without a check could give undefined here, in spite of the declared
  // return type.
  return PICTURES[name];
}

/**
 * Narrows a plain string so that it can be handed to `picture`. `iconImageSource` uses the answer
 * to choose between the packaged drawing and the general asset address, and `ThemeIcon` to choose
 * between a mask and a tinted web picture. The match is exact, ending included:
 * "assets/images/add.webp" is a name, "assets/images/add.png" is not.
 */
export function isPictureName(path: string): path is PictureName {
  // Looks at the table's own keys only. With the `in` operator, inherited names such as "toString"
  // would count as pictures, and `picture` would return a function for them.
  return Object.hasOwn(PICTURES, path);
}

/**
 * `Object.keys` is typed as plain strings, hence the cast; it holds because the keys come from the
 * same table as the type. Each call builds a new array, so a caller may sort or change it without
 * touching the table. The names come in the order of the entries, those of the first screen in
 * front.
 */
export const pictureNames = (): PictureName[] => Object.keys(PICTURES) as PictureName[];
