/** The deliver account list's element: a channel the user may deliver to, with its column tree. */
import { bool, list, nested, record, text, textForm } from '@/lib/record';

/** One node of a channel's column tree; the tree is flat, each node names its parent by `fid`. */
export class ChannelColumnNode extends record<ChannelColumnNode>()({
  id: textForm,
  fid: textForm,
  siteId: textForm,
  name: text,
  isLast: bool.or(false).always,
  paths: list(text),
}) {}

/** A channel (or account) the user may deliver to, with its columns. */
export class DeliverChannel extends record<DeliverChannel>()({
  columnDtos: list(nested(ChannelColumnNode)),
  channelId: textForm,
  channelName: text,
  channelStatus: bool.or(false).always,
  video: bool.or(false).always,
  article: bool.or(false).always,
  isOutChannel: bool.or(false).always,
  iconImage: text,
  bind: bool.or(false).always,
}) {}
