import { createContext, useContext, useState } from 'react';
import { findOrPutBangunanController, type BangunanController } from './bangunan_controller';

/**
 * The controller of the building page a part is shown in. A later building page pushed on top may
 * remove the registered one when it is popped; the parts of the page beneath keep working with
 * their page's own controller instead of registering an empty one.
 */
export const BangunanControllerContext = createContext<BangunanController | null>(null);

/** The enclosing building page's controller, else the registered one (registered if none is). */
export function useBangunanController(): BangunanController {
  const enclosing = useContext(BangunanControllerContext);
  const [controller] = useState(() => enclosing ?? findOrPutBangunanController());
  return controller;
}
