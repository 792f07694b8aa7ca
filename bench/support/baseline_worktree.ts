import { execFileSync } from 'node:child_process';
import { mkdtemp, rm, symlink, unlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHECKOUT } from '../../scripts/production_preview';
import { StartupFailure } from '../../scripts/startup_failure';

export interface BaselineWorktree {
  dir: string;
  remove(): Promise<void>;
}

function git(...args: string[]): string {
  return execFileSync('git', args, { cwd: CHECKOUT, encoding: 'utf8', stdio: 'pipe' });
}

/** The sources of an earlier commit beside this checkout, built with this checkout's packages. */
export async function addBaselineWorktree(ref: string, setting: string): Promise<BaselineWorktree> {
  let commit: string;
  try {
    commit = git('rev-parse', '--verify', '--quiet', `${ref}^{commit}`).trim();
  } catch {
    throw new StartupFailure(`${setting} "${ref}" names no commit of this checkout.`);
  }
  const parent = await mkdtemp(join(tmpdir(), 'selvo-baseline-'));
  const dir = join(parent, 'checkout');
  git('worktree', 'add', '--detach', '--quiet', dir, commit);
  const modules = join(dir, 'node_modules');
  await symlink(join(CHECKOUT, 'node_modules'), modules, 'dir');
  return {
    dir,
    remove: async () => {
      // The link goes first, so that nothing removing the worktree can reach the packages.
      await unlink(modules);
      git('worktree', 'remove', '--force', dir);
      await rm(parent, { recursive: true, force: true });
    },
  };
}
