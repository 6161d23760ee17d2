import type { Either } from '@/core/either';
import { provider } from '@/core/providers/notifier';
import { guard } from '@/utils/dio_exception';
import type { Failure } from '@/utils/failure';
import type { Winner } from '@/features/winners_list/models/winner';
import { type WinnerService, winnerServiceProvider } from '@/features/winners_list/services/winner_service';

export class WinnerRepository {
  constructor(private readonly service: WinnerService) {}

  /** A transport error on the left; a reply that cannot be read is thrown on. */
  getWinnerList(url: string): Promise<Either<Failure, Winner[]>> {
    return guard(() => this.service.getWinnerList(url));
  }
}

export const winnerRepositoryProvider = provider(
  (ref) => new WinnerRepository(ref.read(winnerServiceProvider)),
);
