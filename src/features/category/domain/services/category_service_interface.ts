/*
 * Narrows the category repository's contract to its two list calls and pairs that compile-time
 * type with a runtime token.
 */
import { Token } from '../../../../interface/service_locator';
import type { CategoryRepoInterface } from '../repositories/category_repo_interface';

/** The category service forwards every call unchanged. */
export type CategoryServiceInterface = Pick<CategoryRepoInterface, 'getList' | 'getSellerWiseCategoryList'>;

/**
 * A type is erased at run time, so lookups need this object as their key.
 */
export const CategoryServiceInterfaceToken = new Token<CategoryServiceInterface>('CategoryServiceInterface');
