import { token, type Token } from '@/kit/type_key';

/** What a block asks of the block that follows it once it is saved. */
export interface FollowingBlock {
  initData(): void;
}

/**
 * The healthy-house block's controller registers under this token, so the block before it can
 * start it without importing it.
 */
export const RumahSehatControllerKey: Token<FollowingBlock> =
  token<FollowingBlock>('RumahSehatController');
