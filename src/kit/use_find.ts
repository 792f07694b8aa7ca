import { useState } from 'react';
import { registry } from './registry';
import type { TypeKey } from './type_key';

/** The registered instance a page works with, looked up once when the page is made. */
export function useFind<T>(key: TypeKey<T>): T {
  const [instance] = useState(() => registry.find(key));
  return instance;
}
