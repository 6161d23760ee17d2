import type { Dio } from '@/core/http';
import { dioProvider } from '@/core/providers/dio_provider';
import { provider } from '@/core/providers/notifier';
import { type Winner, WinnerResponse } from '@/features/winners_list/models/winner';

/** The winners of one kind, at the kind's fixed URL; no token goes with it. */
export class WinnerService {
  constructor(private readonly dio: Dio) {}

  async getWinnerList(url: string): Promise<Winner[]> {
    const res = await this.dio.get(url);
    return [...(WinnerResponse.fromJson(res.data).data ?? [])];
  }
}

export const winnerServiceProvider = provider((ref) => new WinnerService(ref.read(dioProvider)));
