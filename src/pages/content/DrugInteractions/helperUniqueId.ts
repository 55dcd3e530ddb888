let next = 0;

/** A fresh number for a picker's name; a counter, so two pickers never share one. */
export function helperUniqueId(): number {
  next += 1;
  return next;
}

export function newDrugPickerName(): string {
  return `drug${helperUniqueId()}`;
}
