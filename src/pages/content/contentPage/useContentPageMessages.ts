/*
 * Connects the text a content page posts to what the app does with it. The text is parsed first,
 * and the resulting action either updates the find counts, opens an outside link or pushes a
 * screen. Text that does not parse, or a calculator key the registry does not know, has no effect.
 */
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { openContentLink } from '../../../platform/urlOpener/openContentLink';
import { calculatorParamsOf, findCalculatorByKey } from '../../calculators/registry';
import { readContentPageMessage } from './contentPageMessage';

/** The handler of a content page's messages: links open screens or the system's URL opener. */
export function useContentPageMessages(
  setTotal: (text: string) => void,
  setCurrent: (text: string) => void,
) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    (text: string) => {
      const action = readContentPageMessage(text);
      if (!action) return;
      switch (action.kind) {
        case 'external_link':
          openContentLink(action.url);
          return;
        case 'find':
          // The page's '12::3' arrives here as total '12' and current '3', which the header's
          // counter shows as 4/12.
          setTotal(action.total);
          setCurrent(action.current);
          return;
        case 'drug':
          // `push` adds a new screen even when the current one has the same name, so a drug page
          // can link to another drug and going back returns to the first.
          navigation.dispatch(StackActions.push('DrugContent', { drug: { id: action.id } }));
          return;
        case 'theme':
          navigation.dispatch(
            StackActions.push('ThemeContent', { majorAreaTheme: { id: action.id } }),
          );
          return;
        case 'calculator': {
          // The key comes from the page's HTML, so it is looked up in the registry rather than
          // used as a route name.
          const entry = findCalculatorByKey(action.key);
          if (!entry) return;
          // An entry with a screen of its own opens that; the others share one screen and pass
          // their calculator as a parameter.
          navigation.dispatch(
            entry.page
              ? StackActions.push(entry.page)
              : StackActions.push('CalculatorContent', { calculator: calculatorParamsOf(entry) }),
          );
        }
      }
    },
    [navigation, setTotal, setCurrent],
  );
}
