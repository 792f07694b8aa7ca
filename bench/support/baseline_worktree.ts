import { execFileSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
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

/**
 * The sources of an earlier commit beside this checkout, with the packages its own lock file
 * names: an earlier commit may use a package this checkout no longer installs.
 */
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
  const remove = async () => {
    git('worktree', 'remove', '--force', dir);
    await rm(parent, { recursive: true, force: true });
  };
  try {
    execFileSync('npm', ['ci', '--no-audit', '--no-fund', '--loglevel', 'error'], {
      cwd: dir,
      stdio: 'inherit',
    });
  } catch {
    await remove();
    throw new StartupFailure(`The packages of ${ref} did not install in its worktree.`);
  }
  return { dir, remove };
}
