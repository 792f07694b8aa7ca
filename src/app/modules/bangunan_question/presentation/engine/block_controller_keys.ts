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

/** The land-use block's controller, started by the healthy-house block once that is saved. */
export const PemanfaatanLuasLahanControllerKey: Token<FollowingBlock> = token<FollowingBlock>(
  'PemanfaatanLuasLahanController',
);

/** The fire-safety block's controller, started by the land-use block once that is saved. */
export const DamkarControllerKey: Token<FollowingBlock> = token<FollowingBlock>('DamkarController');
