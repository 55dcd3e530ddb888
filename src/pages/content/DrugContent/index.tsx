/*
 * Shows one drug's content page, with a header that searches the text and a bottom bar for
 * favourites, search and home. The outer component reads the route and supplies the search state;
 * the inner one loads the drug and draws it. Each load fetches the details and the fonts, rewrites
 * the HTML for the shown width and passes it through the page template to the web view. A new
 * drug, user or width loads again, and a failed load closes the page with a toast.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';

import { showContentFailureToast } from '../../../app/errorToasts';
import { useLatestRequest } from '../../../app/latestRequest/useLatestRequest';
import type { PrivateStackParamList } from '../../../app/routes/types';
import { useAuth } from '../../../app/session/AuthContext';
import { drugService, favoriteService } from '../../../services/sharedServices';
import { closeContentPage } from '../contentPage/closeContentPage';
import { ComponentBottomBar } from '../contentPage/ComponentBottomBar';
import { ContentHeader } from '../contentPage/ContentHeader';
import {
  ContentBottomDock,
  ContentScreen,
  useContentScreenSetup,
} from '../contentPage/contentScreen';
import { ContentWebView } from '../contentPage/ContentWebView';
import { Loading } from '../contentPage/Loading';
import { resetToHome, useFavoriteHeart } from '../contentPage/contentPageNavigation';
import { useContentPageMessages } from '../contentPage/useContentPageMessages';
import { useShownWidth } from '../contentPage/useShownWidth';
import { useSlide } from '../contentPage/useSlide';
import { formatterContentHtml } from '../formatting/formatterContentHtml';
import { ContentPageTemplate } from '../page/ContentPageTemplate';
import { loadContentFontFaces } from '../page/loadContentFontFaces';
import { DrugContentProvider, useDrugContent } from './DrugContentContext';

type Props = NativeStackScreenProps<PrivateStackParamList, 'DrugContent'>;

/**
 * The provider must stand above `HomeDrugContentPage`, because that component calls
 * `useDrugContent` itself and could not read a provider it rendered.
 */
export function HomeDrugContent({ navigation, route }: Props) {
  useContentScreenSetup(navigation);
  // An empty name becomes undefined below, because `??` would keep an empty string as the title
  // instead of "Buscando...".
  const { id, isFavorite, name } = route.params.drug;
  return (
    <DrugContentProvider>
      <HomeDrugContentPage
        drug={{ id, isFavorite: isFavorite ?? false, name: name || undefined }}
      />
    </DrugContentProvider>
  );
}

interface DrugParam {
  id: number;
  isFavorite: boolean;
  name?: string;
}

/**
 * The signed-in user's id, for reloading when it changes. A session restored at start signs in
 * before its user record arrives: the id becoming known is no change of user, and loading the
 * drug again then would only ask for the same details twice.
 */
function useSignedInUserKey(id: number | undefined): number | undefined {
  // Tells when to reload, not who is signed in: it can stay undefined after the id is known, so
  // requests read `userId` instead.
  const [key, setKey] = useState(id);
  const known = useRef(id);
  // Going from undefined to 7 only records 7, while 7 to 9 also sets the key to 9. Signing out is
  // ignored, so 7, undefined, 7 causes no reload.
  if (id !== undefined && known.current !== id) {
    // Set during rendering, so React renders again with the new key before effects run. The ref is
    // updated in the same pass, which makes the condition false next time and stops a loop.
    if (known.current !== undefined) setKey(id);
    known.current = id;
  }
  return key;
}

export function HomeDrugContentPage({ drug }: { drug: DrugParam }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const find = useDrugContent();
  const { user } = useAuth();
  const width = useShownWidth();
  const { bottom } = useSlide();
  const { run } = useLatestRequest();
  const [body, setBody] = useState('');
  const [title, setTitle] = useState(drug.name ?? 'Buscando...');
  const [busy, setBusy] = useState(true);
  // Starts from the route's flag; the loaded details replace it through `setIsFavorite`.
  const heart = useFavoriteHeart(drug.isFavorite, (favorite) =>
    favorite
      ? favoriteService.addDrug({ id: drug.id })
      : favoriteService.removeDrug({ id: drug.id }),
  );
  const { setIsFavorite } = heart;
  // Holds the newest route drug for the effect without making it a dependency. The outer component
  // builds a new object on each render and `setParams` changes the route, so depending on the
  // object would load again after every success.
  const routeDrug = useRef(drug);
  routeDrug.current = drug;
  const userId = useRef<number | undefined>(undefined);
  userId.current = user?.id === undefined || user?.id === null ? undefined : Number(user.id);
  const userKey = useSignedInUserKey(userId.current);

  useEffect(() => {
    // Swaps the web view for the loading sign, so the previous content is not shown during a
    // reload.
    setBusy(true);
    void run(
      async () => {
        // Both must finish before the body is built, and a rejection from either fails the whole
        // load.
        const [details] = await Promise.all([
          drugService.getDetails({ id: drug.id, userId: userId.current }),
          loadContentFontFaces(),
        ]);
        // The rewriting depends on `width`, which is why a change of width repeats the load.
        return { details, body: formatterContentHtml(details.content, width, true) };
      },
      {
        onSuccess: ({ details, body: rewritten }) => {
          setIsFavorite(details.isFavorite);
          setTitle(details.name);
          // The browser's title follows the route's name, which an address alone lacks.
          navigation.setParams({ drug: { ...routeDrug.current, name: details.name } });
          setBody(rewritten);
          setBusy(false);
        },
        onError: () => {
          setBusy(false);
          closeContentPage(navigation);
          showContentFailureToast();
        },
      },
    );
  }, [drug.id, userKey, width, run, navigation, setIsFavorite]);

  // Heart, title or search changes render this component again; the memo keeps the same page for
  // the web view until the body changes.
  const page = useMemo(() => ContentPageTemplate(body, 125), [body]);
  const onMessage = useContentPageMessages(find.setTotal, find.setCurrent);

  return (
    <ContentScreen>
      {busy ? (
        <Loading />
      ) : (
        <ContentWebView
          ref={find.webViewRef}
          page={page}
          onMessage={onMessage}
          onLoad={find.onPageLoad}
          edge="bottom"
        />
      )}
      <ContentHeader title={title} find={find} />
      <ContentBottomDock style={{ transform: [{ translateY: bottom }] }}>
        <ComponentBottomBar
          isFavorite={heart.isFavorite}
          onFavorite={heart.toggle}
          onFind={find.headerToggleFindIsVisible}
          onNavigation={() => resetToHome(navigation)}
        />
      </ContentBottomDock>
    </ContentScreen>
  );
}
