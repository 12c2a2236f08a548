/*
 * Registers the coupon repository, service and controller with the locator, each built from the
 * layer below it. The controller is also tied to the session, as it holds one user's coupon and
 * lists.
 */
import { DioClient } from '../../data/dio_client';
import { sessionScope } from '../../interface/session_scope';
import { sl } from '../../interface/service_locator';
import { CouponController } from './controllers/coupon_controller';
import { CouponRepository } from './domain/repositories/coupon_repository';
import { CouponRepositoryInterfaceToken } from './domain/repositories/coupon_repository_interface';
import { CouponService } from './domain/services/coupon_service';
import { CouponServiceInterfaceToken } from './domain/services/coupon_service_interface';

export function registerCouponModule(): void {
  sl.registerLazySingleton(CouponRepositoryInterfaceToken, () => new CouponRepository(sl.get(DioClient)));
  sl.registerLazySingleton(
    CouponServiceInterfaceToken,
    () => new CouponService(sl.get(CouponRepositoryInterfaceToken)),
  );
  sl.registerFactory(CouponController, () => {
    const controller = new CouponController(sl.get(CouponServiceInterfaceToken));
    // Done inside the builder so that the callback clears the very instance handed out; without
    // it, a coupon could outlive its session.
    sessionScope.register(controller, () => controller.clear());
    return controller;
  });
}
