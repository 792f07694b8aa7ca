import type { Binding } from '@/kit/route_entry';

/** "/news" works with the controllers the shell registered, so it registers nothing. */
export class NewsBinding implements Binding {
  dependencies(): void {}
}
