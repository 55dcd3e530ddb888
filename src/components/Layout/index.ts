/*
 * Groups the styled containers so that callers write Layout.Scroll or Layout.List.
 */
import { JoinFields, Keyboard, List, Scroll } from './styles';

export const Layout = { Keyboard, JoinFields, List, Scroll };
