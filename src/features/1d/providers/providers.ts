import { dioProvider } from '@/core/providers/dio_provider';
import { provider } from '@/core/providers/notifier';
import { OneDRepository } from '@/features/1d/repositories/one_d_repository';
import { OneDService } from '@/features/1d/services/one_d_service';

export const oneDServiceProvider = provider((ref) => new OneDService(ref.read(dioProvider)));
export const oneDRepositoryProvider = provider((ref) => new OneDRepository(ref.read(oneDServiceProvider)));
