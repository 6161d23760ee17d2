import { dioProvider } from '@/core/providers/dio_provider';
import { provider } from '@/core/providers/notifier';
import { CryptoOneDRepository } from '@/features/crypto1d/repositories/crypto_one_d_repository';
import { CryptoOneDService } from '@/features/crypto1d/services/crypto_one_d_service';

export const cryptoOneDServiceProvider = provider((ref) => new CryptoOneDService(ref.read(dioProvider)));
export const cryptoOneDRepositoryProvider = provider(
  (ref) => new CryptoOneDRepository(ref.read(cryptoOneDServiceProvider)),
);
