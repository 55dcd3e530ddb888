import { PublicRoutes } from '../../pages/account/PublicRoutes';
import { useAuth } from '../session/AuthContext';
import { PrivateRoutes } from './PrivateRoutes';

/**
 * The signed-in and signed-out areas never share a screen: the keys make a flip of the session
 * drop the whole other tree, so signing in again starts on the first tab with fresh stacks.
 */
export function Routes() {
  const { isSigned } = useAuth();
  return isSigned ? <PrivateRoutes key="private" /> : <PublicRoutes key="public" />;
}
