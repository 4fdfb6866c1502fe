import { BackendClient, BadStatusError, NotEnvelopeError, UnauthorizedError } from '../backend_client';
import { NewsArticle } from '../models/news_article';
import type { HttpClient } from '../../platform/http';
import type { Clock } from '../../platform/clock';
import { errorText, type Logger } from '../../platform/log';
import type { PreferenceStore } from '../../platform/preferences';
import { readStored, writeStored } from '../stored_settings';
import { JsonReader, readEach } from '../../../domain/json_fields';
import { newsLimits } from '../../../domain/text_limits';
import { logRefused } from '../refused_items';

const read: JsonReader = new JsonReader('TypeError');

const newsPath = '/api/calendar/news';

export interface NewsRepositoryDeps {
  http: HttpClient;
  clock: Clock;
  logger: Logger;
  prefs: PreferenceStore;
}

/** The news items of today and yesterday, and which of them has not been announced yet. */
export class NewsRepository {
  private readonly backend: BackendClient;
  /** The check in progress: checks run one after another, so one new item is announced once. */
  private checking: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: NewsRepositoryDeps) {
    this.backend = new BackendClient(deps.http);
  }

  /** The recent items in the backend's order; an empty list on any failure. */
  async fetchRecentNews(): Promise<NewsArticle[]> {
    try {
      const data = read.list(await this.backend.getData(newsPath), '"data"', {
        max: newsLimits.articles,
        message: '"data" is not a list of news items',
      });
      // Every item is read before any is dropped, so one unreadable item empties the list; one
      // too long is left out on its own.
      const articles = readEach(data, (e) => NewsArticle.fromJson(e));
      logRefused(this.deps.logger, 'news items', articles);
      const now = this.deps.clock.now();
      return articles.records.filter((a) => a.isRecentAt(now));
    } catch (e) {
      // A refusal or a reply of another shape is no news; only a broken one is worth a line.
      if (e instanceof UnauthorizedError || e instanceof BadStatusError || e instanceof NotEnvelopeError)
        return [];
      this.deps.logger.log(`Error fetching news: ${errorText(e)}`);
      return [];
    }
  }

  /** The highest id of the list when it is above every id announced before; it is then stored. */
  checkNewNews(articles: readonly NewsArticle[]): Promise<number | null> {
    const run = this.checking.then(() => this.check(articles));
    this.checking = run.catch(() => {});
    return run;
  }

  private async check(articles: readonly NewsArticle[]): Promise<number | null> {
    if (articles.length === 0) return null;
    const last = await readStored(this.deps, 'lastNewsId');
    const newest = articles.reduce((max, a) => Math.max(max, a.id), 0);
    if (last >= newest) return null;
    await writeStored(this.deps, 'lastNewsId', newest);
    return newest;
  }
}
