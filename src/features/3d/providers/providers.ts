import { dioProvider } from '@/core/providers/dio_provider';
import { provider } from '@/core/providers/notifier';
import { ThreeDRepository } from '@/features/3d/repositories/three_d_repository';
import { ThreeDService } from '@/features/3d/services/three_d_service';

export const threeDServiceProvider = provider((ref) => new ThreeDService(ref.read(dioProvider)));
export const threeDRepositoryProvider = provider(
  (ref) => new ThreeDRepository(ref.read(threeDServiceProvider)),
);
