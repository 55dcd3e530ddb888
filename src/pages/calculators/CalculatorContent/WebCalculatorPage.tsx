import { SafeRemotePage } from '../../../platform/webView/SafeRemotePage';

/** The service's own calculator page; the app exchanges nothing with it. */
export function WebCalculatorPage({ link, name }: { link: string; name: string }) {
  return <SafeRemotePage url={link} accessibilityLabel={name} testID="web-calculator" />;
}
