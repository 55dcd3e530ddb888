/**
 * For kit parts whose style props are part of their API (`Texts`, `Line`, `Layout`): the props
 * shape the style and are not handed on to the native view.
 */
export function styleProps(...names: string[]) {
  return { shouldForwardProp: (prop: string) => !names.includes(prop) };
}
