/*
 * Draws a bar in the theme's primary colour, 80 high, with a logo of equal height centred.
 */
import styled from 'styled-components/native';

import { LogoZelvo } from '../../../../assets/images/LogoZelvo';

export function ProfileHeader() {
  return (
    <Bar>
      <LogoZelvo width={184} height={80} />
    </Bar>
  );
}

const Bar = styled.View`
  height: 80px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.primary};
`;
