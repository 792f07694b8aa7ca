import { isObservable, isObservableProp } from 'mobx';
import { LiveScope } from './live_scope';

/**
 * The data fields of `instance` a screen could not watch: own enumerable fields holding no
 * function that are neither MobX observables, nor hold an observable collection or a `LiveScope`
 * (a handle by nature), nor are named in a `plainFields` list of its class or of a class it
 * extends.
 */
export function unwatchedFields(instance: object): string[] {
  const listed = listedPlainFields(instance);
  const record = instance as Record<string, unknown>;
  return Object.keys(instance).filter(
    (field) =>
      typeof record[field] !== 'function' &&
      !listed.has(field) &&
      !isObservableProp(instance, field) &&
      !isObservable(record[field]) &&
      !(record[field] instanceof LiveScope),
  );
}

/** Every `static readonly plainFields` along the instance's class chain. */
function listedPlainFields(instance: object): Set<string> {
  const listed = new Set<string>();
  let type: unknown = instance.constructor;
  while (typeof type === 'function' && type !== Function.prototype) {
    if (Object.hasOwn(type, 'plainFields')) {
      const fields: unknown = (type as { plainFields?: unknown }).plainFields;
      if (Array.isArray(fields)) for (const field of fields) listed.add(String(field));
    }
    type = Object.getPrototypeOf(type);
  }
  return listed;
}

/** The message naming the class and its unwatched fields; null when there are none. */
export function unwatchedFieldsMessage(instance: object): string | null {
  const fields = unwatchedFields(instance);
  if (fields.length === 0) return null;
  const name = instance.constructor.name;
  return (
    `${name} has data fields that are neither observable nor in ${name}.plainFields: ` +
    `${fields.join(', ')}. Annotate them in makeObservable, or list each with its reason.`
  );
}
