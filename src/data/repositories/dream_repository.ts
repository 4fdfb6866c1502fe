import type { AssetBundle } from '../../platform/assets';
import type { HttpClient } from '../../platform/http';
import { errorText, type Logger } from '../../platform/log';
import type { PreferenceStore } from '../../platform/preferences';
import type { Clock } from '../../platform/clock';
import { readStored, removeStored, writeStored } from '../stored_settings';
import { BackendClient, BadStatusError, NotEnvelopeError, UnauthorizedError } from '../backend_client';
import { DreamModel } from '../models/dream_model';
import { DreamIndex } from './dream_search';
import { JsonReader } from '../../../domain/json_fields';
import { logRefused } from '../refused_items';

const dreamData: JsonReader = new JsonReader('TypeError');

const dreamsPath = '/api/v1/dreams';
export const dreamsAssetPath = 'assets/data/dreams.json';

export interface DreamRepositoryDeps {
  http: HttpClient;
  assets: AssetBundle;
  logger: Logger;
  prefs: PreferenceStore;
  clock: Clock;
}

function isPlainObject(v: unknown): boolean {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/**
 * The whole dream dictionary in memory: the stored copy first, then the backend (which refreshes
 * the copy), the shipped file only when neither gave entries.
 */
export class DreamRepository {
  private dreams: DreamModel[] | null = null;
  // Made once per list, so a keystroke only scans.
  private index = new DreamIndex([]);
  private readonly backend: BackendClient;

  constructor(private readonly deps: DreamRepositoryDeps) {
    this.backend = new BackendClient(deps.http);
  }

  get _dreams(): readonly DreamModel[] | null {
    return this.dreams;
  }

  private set _dreams(list: DreamModel[]) {
    this.dreams = list;
    this.index = new DreamIndex(list);
  }

  /** Whether a non-empty dictionary is held, so a search needs no load. */
  get loaded(): boolean {
    return this.dreams !== null && this.dreams.length > 0;
  }

  async getPopularDreams(): Promise<DreamModel[]> {
    await this._loadDreams();
    return (this.dreams ?? []).filter((d) => d.is_popular);
  }

  /** The entries the text finds (`DreamIndex.search`); none for a text with nothing to look up. */
  async searchDreams(query: string): Promise<DreamModel[]> {
    await this._loadDreams();
    return this.searchLoaded(query);
  }

  /** The search over the list held now, without loading. */
  searchLoaded(query: string): DreamModel[] {
    return this.index.search(query);
  }

  /** One entry by its id (an address opened directly); null when the dictionary has none. */
  async findDream(id: string): Promise<DreamModel | null> {
    await this._loadDreams();
    return this.dreams?.find((d) => d.id === id) ?? null;
  }

  async _loadDreams(): Promise<void> {
    if (this.loaded) return;
    const { logger } = this.deps;

    try {
      const cached = await readStored(this.deps, 'cachedDreams');
      if (cached !== null) {
        // The copy holds only entries read whole before: one that does not is not that copy.
        const read = DreamModel.listFromJson(JSON.parse(cached));
        if (read.refused.length > 0) throw read.refused[0].error;
        this._dreams = read.records;
        logger.log('Loaded dreams from SharedPreferences cache');
      }
    } catch (e) {
      logger.log(`Error parsing SharedPreferences cache: ${errorText(e)}. Dropped the cache.`);
      await removeStored(this.deps, 'cachedDreams').catch(() => {});
    }

    try {
      const data = dreamData.list(await this.backend.getData(dreamsPath), '"data"');
      const read = DreamModel.listFromJson(data);
      logRefused(logger, 'dream entries', read);
      if (read.records.length === 0 && data.length > 0)
        throw new RangeError('no dream entry is short enough');
      this._dreams = read.records;
      // Only what was taken is kept, so the copy reads back whole.
      await writeStored(this.deps, 'cachedDreams', JSON.stringify(read.taken));
      logger.log('Successfully loaded and cached dreams from Backend API');
      return;
    } catch (e) {
      const status =
        e instanceof BadStatusError
          ? e.status
          : e instanceof UnauthorizedError
            ? 401
            : e instanceof NotEnvelopeError && isPlainObject(e.reply)
              ? 200
              : null;
      logger.log(
        status !== null
          ? `Backend returned status ${status}, falling back to local asset`
          : `Error fetching dreams from backend: ${errorText(e)}. Falling back to local asset.`,
      );
    }

    if (this.loaded) return;
    try {
      const text = await this.deps.assets.loadString(dreamsAssetPath);
      const read = DreamModel.listFromJson(JSON.parse(text));
      logRefused(logger, 'dream entries', read);
      this._dreams = read.records;
      logger.log('Successfully loaded dreams from local fallback asset');
    } catch (e) {
      this._dreams = [];
      logger.log(`Error loading fallback dreams data: ${errorText(e)}`);
    }
  }
}
