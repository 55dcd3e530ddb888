/*
 * Lays out the drug filter: a picker beside its remove button, and a row for the two action
 * buttons.
 */
import styled from 'styled-components/native';

export const PickerRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

/**
 * Its 10% and the picker's 85% leave a 5% gap between them.
 */
export const RemoveInputContainer = styled.TouchableOpacity`
  width: 10%;
  align-items: center;
  justify-content: center;
  padding-top: 16px;
`;

export const ActionsRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
  margin-top: 16px;
`;
