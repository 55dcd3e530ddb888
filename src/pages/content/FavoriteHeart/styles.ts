import styled from 'styled-components/native';

export const HeartButton = styled.TouchableOpacity`
  padding: 4px;
`;
