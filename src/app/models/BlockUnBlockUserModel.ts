import { field, jsonRecord } from '@/app/models/json/fields';
import { envelopeOf, type Envelope } from './ApiEnvelope';

/** Whether the user is blocked after the call: 1 blocked, 0 not. */
export class BlockUnBlockData extends jsonRecord('BlockUnBlockData', {
  isBlock: field.int('is_block'),
}) {}

/** The reply of "blockUnBlockUser", which blocks a user who is not blocked and unblocks one who is. */
export type BlockUnBlockUserModel = Envelope<BlockUnBlockData>;
export const BlockUnBlockUserModel = { fromJson: envelopeOf('BlockUnBlockUserModel', BlockUnBlockData.fromJson) };
