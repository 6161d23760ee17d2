/*
 * Stands between the home notifiers and the API service, turning each service call into an Either
 * the notifiers can unpack. It keeps no data of its own, so calling a method again calls the
 * service again.
 */
import type { Either } from '@/core/either';
import { guard } from '@/utils/dio_exception';
import type { Failure } from '@/utils/failure';
import type {
  BannerProduct,
  LotteryListResponse,
  PlayText,
  SocialLinks,
} from '@/features/home/models/home_records';
import type { HomeApiService } from '@/features/home/services/home_api_service';

/** A transport error on the left; a reply that cannot be read is thrown on. */
export class HomeRepository {
  constructor(private readonly service: HomeApiService) {}

  getBanner(): Promise<Either<Failure, BannerProduct[]>> {
    // The call is handed over as a function, so it starts inside guard, where its failure can be
    // caught.
    return guard(() => this.service.getBanner());
  }

  getPlayText(): Promise<Either<Failure, PlayText[]>> {
    return guard(() => this.service.getPlayText());
  }

  getLotteryList(): Promise<Either<Failure, LotteryListResponse[]>> {
    return guard(() => this.service.getLotteryList());
  }

  getSocialLinks(): Promise<Either<Failure, SocialLinks>> {
    return guard(() => this.service.getSocialLinks());
  }
}
