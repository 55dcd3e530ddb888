/*
 * Draws the result for one pair of drugs: a heading with both names, then what is known of their
 * interaction. The pair's level decides the rest. A pair without interaction gets a notice and
 * links to the leaflets, and any other gets a severity badge and its HTML text. Links in that text
 * and leaflet buttons open through different helpers.
 */
import { Warning, WarningCircle, WarningOctagon, type IconProps } from 'phosphor-react-native';
import type { ComponentType } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration } from 'react-native-render-html';
import { useTheme } from 'styled-components/native';

import { Fonts } from '../../../../theme/fonts';
import { Button } from '../../../../components/Button';
import { Lists } from '../../../../components/Lists';
import { Texts } from '../../../../components/Texts';
import { openContentLink } from '../../../../platform/urlOpener/openContentLink';
import { openUrl } from '../../../../platform/urlOpener';
import type { DrugInteractionPair } from '../../../../services/DrugService';
import { EDrugInteractionLevel, unclassifiedLevelLabel } from '../EDrugInteractionLevel';
import { Block, Indicator, IndicatorContainer, Leaflets } from './styles';

type ThemeColor = 'success' | 'tertiary' | 'danger';

/**
 * Keyed by the exact level text. `Without` has no entry because `ResultItem` handles it before
 * drawing a badge.
 */
const badges: Record<string, { Icon: ComponentType<IconProps>; text: string; color: ThemeColor }> =
  {
    [EDrugInteractionLevel.Light]: {
      Icon: WarningCircle,
      text: 'Interação leve',
      color: 'success',
    },
    [EDrugInteractionLevel.Moderate]: {
      Icon: Warning,
      text: 'Interação moderada',
      color: 'tertiary',
    },
    [EDrugInteractionLevel.Serious]: {
      Icon: WarningOctagon,
      text: 'Interação grave',
      color: 'danger',
    },
  };

const baseStyle: MixedStyleDeclaration = {
  fontFamily: Fonts.regular,
  fontSize: 14,
  color: '#3f3f3f',
};
/**
 * The HTML renderer applies only font families listed here, so a font used in `baseStyle` must be
 * in this list too.
 */
const systemFonts = [Fonts.regular, Fonts.bold];
/**
 * Kept outside the component, like the styles above, so the renderer gets the same object on every
 * render.
 */
const renderersProps = { a: { onPress: (_event: unknown, href: string) => openContentLink(href) } };

/**
 * Shows an icon and fixed wording for a known level, or plain text for one it does not recognise.
 */
function Badge({ level }: { level: string }) {
  const theme = useTheme();
  // The type promises a badge for every string, but an unlisted level gives undefined. "Grave"
  // finds its badge, while "grave" misses and is shown as its own text.
  const badge = badges[level];
  if (badge) {
    const color = theme.colors[badge.color];
    return (
      <>
        <badge.Icon size={22} color={color} weight="fill" />
        <Indicator color={theme.textColors[badge.color]}>{badge.text}</Indicator>
      </>
    );
  }
  // A severity outside the four is still an interaction: say so, never "no interaction".
  const label = typeof level === 'string' && level.trim() !== '' ? level : unclassifiedLevelLabel;
  // Reached with the pair's own level text, or with "Gravidade não classificada" when that is
  // blank or not a string.
  return <Indicator color={theme.colors.primary}>{label}</Indicator>;
}

export function ResultItem({ data }: { data: DrugInteractionPair }) {
  const window = useWindowDimensions();
  // Only the exact text "Sem Interação" counts. A missing or misspelt level takes the interaction
  // branch, so its content is still shown.
  const isWithout = data.level === EDrugInteractionLevel.Without;
  return (
    <Block>
      <Texts.SubTitle fontSize={22} accessibilityRole="header">
        {`${data.origin} - ${data.interaction}`}
      </Texts.SubTitle>
      <IndicatorContainer>{isWithout ? null : <Badge level={data.level} />}</IndicatorContainer>
      {isWithout ? (
        <Leaflets>
          <Lists.IsEmpty
            // Sized by its text: grown to fill, it would centre over the heading above it.
            containerStyle={{ flexGrow: 0, flexShrink: 0, flexBasis: 'auto' }}
            noImage
            message="Não há registro de interação no nosso banco de dados, favor consultar a bula."
          />
          {data.labels.map((leaflet) => (
            <Button.Link
              key={leaflet.uniqueId}
              title={`Acessar bula - ${leaflet.drug}`}
              onPress={() => openUrl(leaflet.link)}
            />
          ))}
        </Leaflets>
      ) : (
        <RenderHtml
          source={{ html: data.content }}
          contentWidth={window.width}
          baseStyle={baseStyle}
          systemFonts={systemFonts}
          renderersProps={renderersProps}
        />
      )}
    </Block>
  );
}
