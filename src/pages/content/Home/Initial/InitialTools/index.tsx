/*
 * Shows the home screen's tool buttons, each with a themed icon and a fixed destination. Nothing
 * is loaded here, so the tools stay usable when the areas fail to load. "Drugs" and
 * "DrugInteractions" are screens of the home stack, while the other two destinations are
 * navigators outside it.
 */
import { useNavigation } from '@react-navigation/native';
import { ArrowsLeftRight, MathOperations, Note, Pill, type IconProps } from 'phosphor-react-native';
import type { ComponentType } from 'react';
import { useTheme } from 'styled-components/native';

import { Button } from '../../../../../components/Button';
import { Texts } from '../../../../../components/Texts';
import type { HomeNavigation } from '../../homeNavigation';
import { ItemsContainer } from '../styles';

/**
 * Wraps an icon in a component of its own, because the theme colour comes from a hook and can only
 * be read while a component renders.
 */
function toolIcon(Icon: ComponentType<IconProps>) {
  return function ToolIcon() {
    const theme = useTheme();
    return <Icon size={32} color={theme.colors.primary} />;
  };
}

/**
 * Built once at module level: calling toolIcon during a render would give a new component type
 * every time, and React would remount the icon.
 */
const NoteIcon = toolIcon(Note);
const CalculatorIcon = toolIcon(MathOperations);
const PillIcon = toolIcon(Pill);
const InteractionIcon = toolIcon(ArrowsLeftRight);

export function InitialTools() {
  const navigation = useNavigation<HomeNavigation<'Initial'>>();
  return (
    <>
      <Texts.SubTitle accessibilityRole="header">Ferramentas</Texts.SubTitle>
      <ItemsContainer>
        <Button.Icon
          title="Minhas prescrições"
          icon={NoteIcon}
          onPress={() => navigation.navigate('MedicalPrescriptionsRoutes')}
        />
        <Button.Icon
          title="Calculadoras"
          icon={CalculatorIcon}
          accessibilityLabel="Ir para calculadoras de medicamentos"
          onPress={() => navigation.navigate('CalculatorsRoutes')}
        />
        <Button.Icon
          title="Medicamentos"
          icon={PillIcon}
          onPress={() => navigation.navigate('Drugs')}
        />
        <Button.Icon
          title="Interações medicamentosas"
          icon={InteractionIcon}
          onPress={() => navigation.navigate('DrugInteractions')}
        />
      </ItemsContainer>
    </>
  );
}
