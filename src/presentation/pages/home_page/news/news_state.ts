import { NotificationService, type NotificationPlatform } from '../../../../core/notification_service';
import type { NewsArticle } from '../../../../data/models/news_article';
import { NewsRepository, type NewsRepositoryDeps } from '../../../../data/repositories/news_repository';
import type { Redraw } from '../../../state/screen_state';
import { AppNavigator, type NavigatorPlatform } from '../../../navigation/navigator';

/** What the news section uses of the home screen's state. */
export interface NewsHost {
  readonly platform: NotificationPlatform & NewsRepositoryDeps & NavigatorPlatform;
}

/** The home screen's news: the recent items, the fetch that fills them and announces a new one, the open item. */
export class NewsSection {
  _newsList: readonly NewsArticle[] = [];
  _isLoadingNews = false;
  /** The item shown in the dialog, if any. */
  openArticle: NewsArticle | null = null;
  readonly _newsRepository: NewsRepository;
  readonly _notificationService: NotificationService;
  /** Closes the open item's layer when the item is closed by its own button. */
  private closeLayer: (() => void) | null = null;

  constructor(
    private readonly host: NewsHost,
    private readonly redraw: Redraw,
  ) {
    this._newsRepository = new NewsRepository(host.platform);
    this._notificationService = NotificationService.of(host.platform);
  }

  readonly _fetchNews = async (): Promise<void> => {
    this.redraw(() => (this._isLoadingNews = true));
    const result = await this._newsRepository.fetchRecentNews();
    this.redraw(() => {
      this._newsList = result;
      this._isLoadingNews = false;
    });
    const id = await this._newsRepository.checkNewNews(result);
    if (id === null) return;
    const article = result.find((a) => a.id === id)!;
    await this._notificationService.showNewsNotification(article.title, article.summary);
  };

  readonly _showNewsDetailDialog = (article: NewsArticle): void => {
    this.closeLayer ??= AppNavigator.of(this.host.platform).openLayer(() => {
      this.closeLayer = null;
      this.redraw(() => (this.openArticle = null));
    });
    this.redraw(() => (this.openArticle = article));
  };

  readonly closeNewsDetailDialog = (): void => {
    const close = this.closeLayer;
    this.closeLayer = null;
    close?.();
    this.redraw(() => (this.openArticle = null));
  };
}

/** "5/3/2569": day and month without leading zeros, the Buddhist-era year, from the date as written. */
export function newsDateText(article: NewsArticle): string {
  const c = article.createdAt;
  return `${c.day}/${c.month}/${c.year + 543}`;
}
