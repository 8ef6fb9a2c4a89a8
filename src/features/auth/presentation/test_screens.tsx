/*
 * Supplies what the sign-in tests need to draw screens without a back end: an in-memory store, a
 * fake repository, a cubit and a navigator with a toast host. A test opens the store and builds
 * the cubit first, then passes it to the rendering helper, which shares it with each screen
 * supplied. The navigator and the cache are shared by all tests in a file, so the helpers set them
 * up anew.
 */
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { BlocProvider } from '@/core/bloc';
import { navigator, NavigatorView } from '@/core/resources/navigation';
import { CacheHelper } from '@/core/resources/shared_prefrences';
import { ApiResult } from '@/core/web_services/api_result';
import { ToastHost } from '@/core/widgets/toast_host';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { PhoneAuth } from '@/platform/phone_auth';
import { AuthCubit } from '../business_logic/auth_cubit';
import type { AuthModel } from '../data/auth_model';
import type { AuthRepoistry } from '../data/auth_repoistry';
import { CountryModel } from '../data/country_model';

/** A key-value store in memory, for tests. */
export class MemoryStore implements KeyValueStore {
  /**
   * The map is kept, not copied, so writes through the store also change the map passed in.
   */
  constructor(private readonly values = new Map<string, string | boolean>()) {}
  async open() {}
  get(key: string) {
    return this.values.get(key);
  }
  async set(key: string, value: string | boolean) {
    this.values.set(key, value);
    return true;
  }
  async clear() {
    this.values.clear();
    return true;
  }
}

export async function openStore(values: Record<string, string | boolean> = {}): Promise<void> {
  await CacheHelper.init(new MemoryStore(new Map(Object.entries(values))));
}

export function fakeAuthRepo(login: () => Promise<ApiResult<AuthModel>>): AuthRepoistry {
  // Only these three methods exist; the cast hides that from the type checker, and calling another
  // would throw.
  return {
    getCounties: async () => ApiResult.success([new CountryModel(1, 'SAUDI ARABIA', 'SAU', 'SA', 'Saudi Arabia', '682', '966')]),
    login: vi.fn(login),
    registerNewUser: vi.fn(login),
  } as unknown as AuthRepoistry;
}

/**
 * The navigator drawing the given screens (each under `cubit`); any other
 * route shows its name. Starts with `first` pushed.
 */
export function renderScreens(cubit: AuthCubit, screens: Record<string, ComponentType>, first: string) {
  // Clears routes left by an earlier test before the first screen is pushed.
  navigator.reset();
  navigator.setResolver((settings) => {
    const Screen = screens[settings.name];
    return {
      kind: 'page',
      build: () => (Screen ? <BlocProvider value={cubit}><Screen /></BlocProvider> : <p>{settings.name}</p>),
    };
  });
  act(() => void navigator.pushNamed(first));
  return render(
    <>
      <NavigatorView />
      <ToastHost />
    </>,
  );
}

export const topRoute = () => navigator.currentName;

export function newCubit(repo: AuthRepoistry, phoneAuth?: PhoneAuth): AuthCubit {
  // Without a phoneAuth, the choice is left to the AuthCubit constructor.
  return new AuthCubit(repo, phoneAuth);
}
