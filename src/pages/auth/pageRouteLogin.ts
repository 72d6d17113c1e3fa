// The ways out of the sign-in pages into a new home shell. Every road makes a new shell key
// first, so pages opened in the new shell's tabs reach that shell through `bottomNavBarKey`.
import { rootStack, type NavStack, openHere } from '../../kit/navigation';
import { MyHomePage } from '../shell/MyHomePage';
import { renewBottomNavBarKey } from '../shell/shellKey';

/** A new shell key, and the whole root stack replaced by a new home shell built with it. */
export function openNewHomeShell(): void {
  const shellKey = renewBottomNavBarKey();
  void rootStack.replaceAll(MyHomePage, { shellKey });
}

/**
 * A new shell key, and the given page replaced by a new home shell built with it; the pages
 * below it stay below. The shell is pushed before the page goes, so the refusal of a page named
 * like the top page never meets an older shell below.
 */
export function replaceWithNewHomeShell(stack: NavStack, entryId: number): void {
  const shellKey = renewBottomNavBarKey();
  void openHere(stack, MyHomePage, { shellKey });
  stack.remove(entryId);
}
