import { defineRecord } from '@/core/shared/record/define_record';
import { bool } from '@/core/shared/record/field_codecs';

/** Whether a network connection exists. */
export class ConnectivityStates extends defineRecord('ConnectivityStates', {
  isConnected: bool,
}) {}
