/*
 * Declares the stream record: five required fields, the nested channel among them, and eight
 * optional ones that fall back to 0, '' or an empty list.
 */
import { defineRecord } from '@/core/shared/record/define_record';
import { int, optional, readableList, record, text } from '@/core/shared/record/field_codecs';
import { Channel } from '../channel/channel_entity';
import { Epg } from '../epg/epg_entity';
import { StreamUrl } from '../stream_url/stream_url_entity';

/**
 * Frozen because this one array is the default for url: a push on it throws instead of changing a
 * value that later streams would start from.
 */
const noLinks: readonly StreamUrl[] = Object.freeze([]);
const noProgrammes: readonly Epg[] = Object.freeze([]);

/** A channel's stream file: what to play and the channel's programmes. */
export class StreamEntity extends defineRecord('StreamEntity', {
  audio: int,
  cdn: int,
  premium: int,
  vivo: int,
  channel: record(Channel),
  url: optional(readableList(StreamUrl, 'The links of a stream'), noLinks),
  epg: optional(readableList(Epg, 'The programmes of a stream'), noProgrammes),
  catchup: optional(int, 0),
  restriccion: optional(int, 0),
  channelLinux: optional(text, ''),
  channelMovil: optional(text, ''),
  linkLinux: optional(text, ''),
  linkMovil: optional(text, ''),
}) {}
