import type { DreamModel } from '../../../data/models/dream_model';
import { DreamRepository } from '../../../data/repositories/dream_repository';
import type { Platform } from '../../../platform';
import { ScreenState } from '../../state/screen_state';

/**
 * The entry a detail screen shows. Opened from the search it is handed over; opened at its
 * address (a reload, a shared link) it is looked up in a dictionary of its own.
 */
export class _DreamDetailPageState extends ScreenState {
  dream: DreamModel | null;
  _isLoading: boolean;

  constructor(
    readonly platform: Platform,
    readonly id: string,
    given?: DreamModel,
  ) {
    super();
    this.dream = given ?? null;
    this._isLoading = !given;
  }

  protected override initState(): void {
    if (this._isLoading) void this._lookUp();
  }

  async _lookUp(): Promise<void> {
    const found = await new DreamRepository(this.platform).findDream(this.id);
    this.setState(() => {
      this.dream = found;
      this._isLoading = false;
    });
  }
}
