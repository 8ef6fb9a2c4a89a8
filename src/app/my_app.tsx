import { useMemo } from 'react';
import { NavigatorView, navigator } from '@/core/resources/navigation';
import { activeLanguage } from '@/core/resources/current_values';

/** The root screen: phone frame, direction and language, and the navigator. */
export function MyApp() {
  useMemo(() => {
    navigator.setResolver(() => ({ kind: 'page', build: () => null }));
    if (!navigator.stack.length) void navigator.pushNamed('/splashRoute');
  }, []);
  const lang = activeLanguage();
  document.documentElement.lang = lang;
  document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';
  return (
    <div className="phone-frame">
      <NavigatorView />
    </div>
  );
}
