/*
 * Wires the home data together, from the HTTP client up to the notifiers the widgets watch. The
 * service is built on the shared client, the repository on the service, and each notifier gets the
 * repository and passes one of its reads to the base class. Making a notifier is what starts its
 * read, so the first use of a provider triggers the load, and invalidating the provider loads
 * again.
 */
import { dioProvider } from '@/core/providers/dio_provider';
import { notifierProvider, provider } from '@/core/providers/notifier';
import type {
  BannerProduct,
  LotteryListResponse,
  PlayText,
  SocialLinks,
} from '@/features/home/models/home_records';
import { HomeRepository } from '@/features/home/repositories/home_repository';
import { HomeApiService } from '@/features/home/services/home_api_service';
import { FetchOnceNotifier } from './fetch_once_notifier';

export const homeApiServiceProvider = provider((ref) => new HomeApiService(ref.read(dioProvider)));
export const homeRepositoryProvider = provider((ref) => new HomeRepository(ref.read(homeApiServiceProvider)));

export class BannerNotifier extends FetchOnceNotifier<BannerProduct[]> {
  constructor(repository: HomeRepository) {
    // The base constructor starts the load, so the closure captures the parameter; a field of this
    // class would not be set yet at that point.
    super('banners', () => repository.getBanner());
  }
}

export class PlayTextNotifier extends FetchOnceNotifier<PlayText[]> {
  constructor(repository: HomeRepository) {
    super('marquee texts', () => repository.getPlayText());
  }
}

/** The lotteries; the home section removes the crypto entries from the held list itself. */
export class LotteryListNotifier extends FetchOnceNotifier<LotteryListResponse[]> {
  constructor(repository: HomeRepository) {
    super('lottery list', () => repository.getLotteryList());
  }
}

/**
 * The social links are not among the lists that start-up prefetches, so this read sends its own
 * request.
 */
export class SocialLinkNotifier extends FetchOnceNotifier<SocialLinks> {
  constructor(repository: HomeRepository) {
    super('social links', () => repository.getSocialLinks());
  }
}

// Kept for the application's run: each list is read once, and again only on Retry or a pull.
export const bannerControllerProvider = notifierProvider(
  (ref) => new BannerNotifier(ref.read(homeRepositoryProvider)),
);
export const playTextControllerProvider = notifierProvider(
  (ref) => new PlayTextNotifier(ref.read(homeRepositoryProvider)),
);
export const lotteryListControllerProvider = notifierProvider(
  (ref) => new LotteryListNotifier(ref.read(homeRepositoryProvider)),
);
export const socialLinkControllerProvider = notifierProvider(
  (ref) => new SocialLinkNotifier(ref.read(homeRepositoryProvider)),
);
