/*
 * Builds made-up reservations and a cubit that serves them without a network, for measuring list
 * rendering. The rows are computed from their index, so the same count gives the same rows on each
 * run.
 */
import { ApiResult } from '@/core/web_services/api_result';
import { ReservationCubit } from '../business_logic/reservation_cubit';
import { ReservationCategoryModel, ReservationCategoryModelData, OrderStatus, ReservationModel } from '../data/reservation_model';
import type { ReservationRepository } from '../data/reservation_repository';

const statuses = [new OrderStatus(1, 'مؤكدة', '#1BA345'), new OrderStatus(2, 'بانتظار الدفع', '#F5A623'), new OrderStatus(3, 'ملغاة', '#E53935'), new OrderStatus(4, 'مكتملة', '#383476')];
const names = ['فهد الشمري', 'سارة الدوسري', 'Mohammed Ali', 'نورة الحربي'];
const titles = ['استراحة النخيل - الجناح الكبير', 'شقق الريم المفروشة - شقة ٣ غرف', 'شاليه الورود - الشاليه الكامل'];

/** `count` reservations that look like the back end's. */
export function benchReservations(count: number): ReservationModel[] {
  // Row 10, for example, is KS-240010 with titles[1], names[2], statuses[2] and price 400.00, as
  // 10 % 9 is 1. Prices run from 350.00 to 750.00.
  return Array.from(
    { length: count },
    (_, i) =>
      new ReservationModel({
        orderId: `KS-${240000 + i}`,
        title: titles[i % titles.length],
        price: `${350 + (i % 9) * 50}.00`,
        date: '2026-12-27 - 2026-12-29',
        image: null,
        username: names[i % names.length],
        status: statuses[i % statuses.length],
      }),
  );
}

/** A holder whose lists are `list`, answered at once. */
export function benchCubit(list: ReservationModel[]): ReservationCubit {
  // Made from the same statuses as the rows, so each category id matches the status id of its
  // rows.
  const categories = new ReservationCategoryModel({
    status: true,
    data: statuses.map((s) => new ReservationCategoryModelData({ id: s.id, title: s.title, color: s.color })),
  });
  // Only the three list calls exist; the cast hides that, and asking for a reservation's details
  // would throw.
  const repository = {
    getAllUpcomingGuests: async () => ApiResult.success(list),
    getLatestReservations: async () => ApiResult.success(list),
    getReservationCategories: async () => ApiResult.success(categories),
  } as unknown as ReservationRepository;
  return new ReservationCubit(repository);
}
