/*
 * Groups the list components under one object; callers write Lists.IsEmpty.
 */
import { ListsIsEmpty } from './IsEmpty';

export const Lists = { IsEmpty: ListsIsEmpty };
