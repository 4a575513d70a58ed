import { bundledAssets } from './bundledAssets';
import type { Assets } from './types';

export const assets = bundledAssets satisfies Assets;

export type { Assets } from './types';
