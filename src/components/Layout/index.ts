/*
 * Groups the layout parts into one object, used as `Layout.Scroll`.
 */
import { Inert } from './Inert';
import { Pager } from './Pager';
import { JoinFields, Keyboard, List, Scroll } from './styles';

export const Layout = { Keyboard, JoinFields, List, Scroll, Inert, Pager };
