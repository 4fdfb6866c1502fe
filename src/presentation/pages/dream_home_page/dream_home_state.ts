import type { DreamModel } from '../../../data/models/dream_model';
import { DreamRepository } from '../../../data/repositories/dream_repository';
import { dreamQuery } from '../../../data/repositories/dream_search';
import type { Platform } from '../../../platform';
import { ScreenState } from '../../state/screen_state';

/** The dream search screen: its own dictionary, the search text and what is shown below it. */
export class _DreamHomePageState extends ScreenState {
  readonly _dreamRepository: DreamRepository;
  /** The field's text, as it last handed it on. */
  _searchText = '';
  _searchResults: DreamModel[] = [];
  _popularDreams: DreamModel[] = [];
  _isLoadingDreams = true;
  /** The field holds something to look up (not blanks, not "ฝันเห็น" alone). */
  _isSearching = false;

  constructor(readonly platform: Platform) {
    super();
    this._dreamRepository = new DreamRepository(platform);
  }

  protected override initState(): void {
    void this._loadInitialData();
  }

  async _loadInitialData(): Promise<void> {
    this.setState(() => (this._isLoadingDreams = true));
    const popular = await this._dreamRepository.getPopularDreams();
    this.setState(() => {
      this._popularDreams = popular;
      this._isLoadingDreams = false;
    });
  }

  /**
   * Every change of the field's text, at once: no delay, no minimum length. A text with nothing
   * to look up shows the popular dreams. With the dictionary in memory the results come with
   * the same redraw; a search that had to load shows its results only if the field still holds
   * its text.
   */
  readonly _onSearchChanged = async (text: string): Promise<void> => {
    if (dreamQuery(text).length === 0) {
      this.setState(() => {
        this._searchText = text;
        this._isSearching = false;
        this._searchResults = [];
      });
      return;
    }
    const repository = this._dreamRepository;
    if (repository.loaded) {
      const results = repository.searchLoaded(text);
      this.setState(() => {
        this._searchText = text;
        this._isSearching = true;
        this._searchResults = results;
      });
      return;
    }
    this.setState(() => {
      this._searchText = text;
      this._isSearching = true;
    });
    const results = await repository.searchDreams(text);
    // An older text's late answer would list entries the field no longer asks for.
    if (this._searchText !== text) return;
    this.setState(() => (this._searchResults = results));
  };

  /** Which of the three views is below the field. */
  get _view(): 'loading' | 'results' | 'popular' {
    if (this._isLoadingDreams) return 'loading';
    return this._isSearching ? 'results' : 'popular';
  }
}
