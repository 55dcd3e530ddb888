/*
 * Loads one theme and shows it as a web page beneath a floating header, with a bottom dock and a
 * topic menu. The route supplies the id, favourite flag and perhaps a title; the viewer fetches
 * the rest, turns the topics into a body and a menu, and writes the title and flag into the
 * context that the header and dock read. That context also carries the web view's ref and the find
 * state, so the header's find row acts on the page drawn by the viewer. A new theme id or shown
 * width starts the load again.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ListBullets } from 'phosphor-react-native';
import { useEffect, useMemo, useRef, useState } from 'react';

import { showContentFailureToast } from '../../../app/errorToasts';
import { useLatestRequest } from '../../../app/latestRequest/useLatestRequest';
import type { PrivateStackParamList } from '../../../app/routes/types';
import { Layout } from '../../../components/Layout';
import { favoriteService, majorAreaService } from '../../../services/sharedServices';
import { closeContentPage } from '../contentPage/closeContentPage';
import { ComponentBottomBar } from '../contentPage/ComponentBottomBar';
import { resetToHome, useFavoriteToggle } from '../contentPage/contentPageNavigation';
import { ContentHeader } from '../contentPage/ContentHeader';
import {
  ContentBottomDock,
  ContentScreen,
  useContentScreenSetup,
} from '../contentPage/contentScreen';
import { ContentWebView } from '../contentPage/ContentWebView';
import { useContentPageMessages } from '../contentPage/useContentPageMessages';
import { useShownWidth } from '../contentPage/useShownWidth';
import { useSlide } from '../contentPage/useSlide';
import { ContentPageTemplate } from '../page/ContentPageTemplate';
import { loadContentFontFaces } from '../page/loadContentFontFaces';
import { FloatingButton } from './FloatingButton';
import { ThemeContentProvider, useThemeContent } from './ThemeContentContext';
import { themePageOf, topicJumpScript, type MenuTopic } from './themePage';
import { ViewerMenu, type ViewerMenuHandle } from './ViewerMenu';

type Props = NativeStackScreenProps<PrivateStackParamList, 'ThemeContent'>;

export function HomeThemeContent({ navigation, route }: Props) {
  useContentScreenSetup(navigation);
  // An empty title becomes undefined below, because the viewer's `??` would keep an empty string
  // and leave the header blank instead of showing the waiting text.
  const { id, isFavorite, title } = route.params.majorAreaTheme;
  return (
    <ThemeContentProvider>
      <ContentScreen>
        <ThemeContentHeader />
        <ThemeContentViewer
          majorAreaTheme={{ id, isFavorite: isFavorite ?? false, title: title || undefined }}
        />
      </ContentScreen>
    </ThemeContentProvider>
  );
}

export function ThemeContentHeader() {
  const context = useThemeContent();
  return <ContentHeader title={context.headerTitle} find={context} />;
}

interface ThemeParam {
  id: number;
  isFavorite: boolean;
  title?: string;
}

export function ThemeContentViewer({ majorAreaTheme }: { majorAreaTheme: ThemeParam }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const context = useThemeContent();
  const { setHeaderTitle, webViewRef, setTotal, setCurrent } = context;
  const width = useShownWidth();
  const { bottom } = useSlide();
  const { run } = useLatestRequest();
  const [body, setBody] = useState('');
  const [topics, setTopics] = useState<MenuTopic[]>([]);
  const menu = useRef<ViewerMenuHandle>(null);
  // Holds the newest theme for the load's success callback. HomeThemeContent builds a new object
  // on each render, so listing the object itself as an effect dependency would restart the load
  // after every render, including the one setParams causes.
  const routeTheme = useRef(majorAreaTheme);
  routeTheme.current = majorAreaTheme;
  // The request closes over this render's id, and the toggle picks up the latest such function at
  // the tap, so a queued request still goes to the theme that was showing then.
  const { setIsFavorite, toggle: onFavorite } = useFavoriteToggle(
    majorAreaTheme.isFavorite,
    context.setIsFavorite,
    (favorite) =>
      favorite
        ? favoriteService.addMajorAreaTheme({ id: majorAreaTheme.id })
        : favoriteService.removeMajorAreaTheme({ id: majorAreaTheme.id }),
  );

  useEffect(() => {
    setHeaderTitle(majorAreaTheme.title ?? 'Buscando...');
  }, [majorAreaTheme.title, setHeaderTitle]);

  useEffect(() => {
    setIsFavorite(majorAreaTheme.isFavorite);
  }, [majorAreaTheme.isFavorite, setIsFavorite]);

  useEffect(() => {
    void run(
      async () => {
        // Both run at once, and the page is built only when both have finished; a rejection of
        // either one ends in onError.
        const [details] = await Promise.all([
          majorAreaService.getThemeContent({ id: majorAreaTheme.id }),
          loadContentFontFaces(),
        ]);
        // The width goes into the rewritten HTML of each topic, which is why it is a dependency of
        // this effect.
        return { details, page: themePageOf(details.topics, width) };
      },
      {
        onSuccess: ({ details, page }) => {
          setHeaderTitle(details.title);
          // This also updates the value the next tap flips from. The setParams call below leaves
          // the route's own flag as it was, so the effect that copies that flag does not run again
          // and undo the loaded one.
          setIsFavorite(details.isFavorite);
          // The browser's title follows the route's title, which an address alone lacks.
          navigation.setParams({
            majorAreaTheme: { ...routeTheme.current, title: details.title },
          });
          // Menu and body come from the same topics, so the anchors agree: topic 7 named "Dor" has
          // the heading id `7_Dor`, which the jump script looks up.
          setTopics(page.menu);
          setBody(page.body);
        },
        onError: () => {
          showContentFailureToast();
          closeContentPage(navigation);
        },
      },
    );
  }, [majorAreaTheme.id, width, run, navigation, setHeaderTitle, setIsFavorite]);

  // Find counts and favourite taps render this component again; the memo keeps the same page
  // object until the body changes.
  const page = useMemo(() => ContentPageTemplate(body, 110), [body]);
  const onMessage = useContentPageMessages(setTotal, setCurrent);

  return (
    <Layout.Scroll
      paddingTop={0}
      paddingBottom={0}
      paddingLeft={0}
      paddingRight={0}
      bounces={false}
    >
      <ContentWebView
        ref={webViewRef}
        page={page}
        onMessage={onMessage}
        onLoad={context.onPageLoad}
        edge="top"
      />
      <ContentBottomDock style={{ transform: [{ translateY: bottom }] }}>
        <FloatingButton onPress={() => menu.current?.toggle()}>
          <ListBullets size={48} color="#ffffff" />
        </FloatingButton>
        <ComponentBottomBar
          isFavorite={context.isFavorite}
          onFavorite={onFavorite}
          onFind={context.headerToggleFindIsVisible}
          onNavigation={() => resetToHome(navigation)}
        />
      </ContentBottomDock>
      <ViewerMenu
        ref={menu}
        topics={topics}
        onScrollTo={(anchor) => webViewRef.current?.injectScript(topicJumpScript(anchor))}
      />
    </Layout.Scroll>
  );
}
