/**
 * Values fixed when the app is packaged, from build-time environment variables
 * (see .env.example). Development defaults point at the reference backend on loopback.
 */
export interface PackagingSettings {
  backendBaseUrl: string;
  backendApiKey: string;
  bannerAdUnitId: string;
  rewardScriptOrigin: string;
  rewardAppKey: string;
}

import { developmentRewardAppKey } from './reward_app_key.ts';

type Env = Record<string, unknown>;

function read(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The settings from a build's environment; the build reads them too, for the page's policy. */
export function packagingSettings(env: Env): PackagingSettings {
  return {
    backendBaseUrl: read(env, 'VITE_BACKEND_BASE_URL', 'http://127.0.0.1:8787').replace(/\/+$/, ''),
    backendApiKey: read(env, 'VITE_BACKEND_API_KEY', 'lm_000000000000000000000000000000000000000000000000'),
    // Google's public test banner unit: never serves real ads.
    bannerAdUnitId: read(env, 'VITE_BANNER_AD_UNIT_ID', 'ca-app-pub-3940256099942544/6300978111'),
    rewardScriptOrigin: read(env, 'VITE_REWARD_SCRIPT_ORIGIN', 'http://127.0.0.1:8787').replace(/\/+$/, ''),
    rewardAppKey: read(env, 'VITE_REWARD_APP_KEY', developmentRewardAppKey),
  };
}

export const settings: PackagingSettings = packagingSettings(import.meta.env ?? {});
