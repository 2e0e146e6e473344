import { defineRecord } from '../../shared/record/define_record';
import { bool } from '../../shared/record/field_codecs';

/** Whether a network connection exists. */
export class ConnectivityStates extends defineRecord('ConnectivityStates', {
  isConnected: bool,
}) {}
