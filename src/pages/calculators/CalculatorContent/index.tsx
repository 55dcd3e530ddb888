/*
 * Chooses between three screens from the route's calculator record: a web page, an adult accordion
 * or a paediatric list of sections with topics. The two dose calculators wrap their weight fields
 * and sections in one CalculatorProvider, through which typed values reach the open sections. The
 * paediatric one moves between its lists with local state instead of routes, so it must itself
 * keep the header title, the back gesture and the slide direction in step.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { CaretLeft } from 'phosphor-react-native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTheme } from 'styled-components/native';

import { useLatestRequest } from '../../../app/latestRequest/useLatestRequest';
import type { PrivateStackParamList } from '../../../app/routes/types';
import { Layout } from '../../../components/Layout';
import { isDeviceConnected } from '../../../platform/connectivity';
import { CalculatorContentWeight } from '../CalculatorContentWeight';
import { CalculatorProvider } from '../patient';
import type { CalculatorSection, CalculatorTopic } from '../types';
import { Accordion, AccordionHeaderButton } from './Accordion';
import { OfflineNotice } from './OfflineNotice';
import { SlideIn } from './SlideIn';
import { BackButton, BackText } from './styles';
import { WebCalculatorPage } from './WebCalculatorPage';

type Props = NativeStackScreenProps<PrivateStackParamList, 'CalculatorContent'>;

/**
 * Just long enough for a render without SlideIn to happen before the next one mounts it again.
 */
const remountDelayMs = 5;

/** Hosts a web calculator, or an adult or paediatric dose calculator, from its route record. */
export function CalculatorContent({ navigation, route }: Props) {
  // A record without sections gives an empty list, so the dose calculators draw only their patient
  // fields.
  const { name, link, isEmergency, sections = [] } = route.params.calculator;
  // Starts false, so a web page is shown at once and gives way only if the probe's answer calls
  // for it. Nothing sets it back while the screen is mounted.
  const [isOffline, setIsOffline] = useState(false);
  const { run } = useLatestRequest();

  // A layout effect sets the title before the screen is painted, so no other title flashes first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: name });
  }, [navigation, name]);

  useEffect(() => {
    // Only an answer that says "connected" keeps the page: one that cannot tell (null, absent)
    // shows the notice rather than a page that may never load. A probe that fails changes nothing.
    run(isDeviceConnected, { onSuccess: (connected) => connected !== true && setIsOffline(true) });
  }, [run]);

  // The link is tested first and wins over isEmergency. A record with neither ends in the
  // paediatric calculator.
  if (link) {
    return isOffline ? (
      <OfflineNotice name={name} />
    ) : (
      <WebCalculatorPage link={link} name={name} />
    );
  }
  if (isEmergency) return <AdultCalculator sections={sections} />;
  return <PediatricCalculator name={name} sections={sections} navigation={navigation} />;
}

function AdultCalculator({ sections }: { sections: CalculatorSection[] }) {
  // Kept above the accordion, which has no state of its own; several positions may be held at
  // once.
  const [openSections, setOpenSections] = useState<number[]>([]);
  return (
    <Layout.Keyboard keyboardVerticalOffset={100}>
      <CalculatorProvider>
        <CalculatorContentWeight isEmergency />
        <Layout.Scroll paddingLeft={0} paddingRight={0} paddingTop={0}>
          <Accordion items={sections} activeSections={openSections} onChange={setOpenSections} />
        </Layout.Scroll>
      </CalculatorProvider>
    </Layout.Keyboard>
  );
}

interface PediatricCalculatorProps {
  name: string;
  sections: CalculatorSection[];
  navigation: Props['navigation'];
}

function PediatricCalculator({ name, sections, navigation }: PediatricCalculatorProps) {
  const theme = useTheme();
  // Doubles as the navigation state: empty means the section list is shown, otherwise the topics
  // of the pressed section.
  const [shownTopics, setShownTopics] = useState<CalculatorTopic[]>([]);
  const [openSections, setOpenSections] = useState<number[]>([]);
  // Read by SlideIn only as it mounts, so it must be set before the list comes back.
  const [forward, setForward] = useState(true);
  const [remounting, setRemounting] = useState(false);
  // Each remount adds a timer here, so that those still pending can be cancelled when the screen
  // goes away.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // SlideIn animates only when it mounts. Dropping it for a moment and mounting it anew is what
  // makes each change of list slide; otherwise the content would swap in place. The patient's
  // fields sit outside the dropped part and keep their text.
  const remount = useCallback(() => {
    setRemounting(true);
    timers.current.push(setTimeout(() => setRemounting(false), remountDelayMs));
  }, []);

  const goSectionTopic = useCallback(
    (section: CalculatorSection) => {
      // Without topics there is nothing to open; an empty list in shownTopics would also read as
      // the section list.
      if (!section.topics || section.topics.length === 0) return;
      setForward(true);
      remount();
      setShownTopics(section.topics);
      // The topics are not a route of their own, so a back swipe would leave the whole calculator.
      // It stays off until goBack.
      navigation.setOptions({ title: `${section.title} (Pediatria)`, gestureEnabled: false });
    },
    [navigation, remount],
  );

  // Undoes goSectionTopic and slides the other way. Clearing openSections matters because
  // positions carry no section: if topic 0 stayed open here, topic 0 of the next section would
  // start open.
  const goBack = useCallback(() => {
    setForward(false);
    remount();
    setOpenSections([]);
    setShownTopics([]);
    navigation.setOptions({ title: name, gestureEnabled: true });
  }, [navigation, name, remount]);

  const showingTopics = shownTopics.length > 0;

  // The provider wraps both lists, so moving between them keeps the weight and age.
  return (
    <Layout.Keyboard keyboardVerticalOffset={100}>
      <CalculatorProvider>
        <CalculatorContentWeight isPediatria />
        {showingTopics ? (
          <BackButton accessibilityRole="button" accessibilityLabel="VOLTAR" onPress={goBack}>
            <CaretLeft size={20} color={theme.colors.secondary} />
            <BackText>VOLTAR</BackText>
          </BackButton>
        ) : null}
        {remounting ? null : (
          <SlideIn forward={forward}>
            <Layout.Scroll paddingLeft={0} paddingRight={0} paddingTop={0}>
              {showingTopics ? (
                <Accordion
                  items={shownTopics}
                  activeSections={openSections}
                  onChange={setOpenSections}
                />
              ) : (
                sections.map((section) => (
                  <AccordionHeaderButton
                    key={section.title}
                    title={section.title}
                    onPress={() => goSectionTopic(section)}
                  />
                ))
              )}
            </Layout.Scroll>
          </SlideIn>
        )}
      </CalculatorProvider>
    </Layout.Keyboard>
  );
}
