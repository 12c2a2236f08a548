import type { DirectTopUpOperatorModel } from './models/direct_topup_operator_model';
import type { EloadPackageModel } from './models/eload_package_model';
import { topUpPackageCategory } from './package_categories';

/** The packages of an operator, in the server's order. */
export function packagesForOperator(
  packages: readonly EloadPackageModel[],
  operator: DirectTopUpOperatorModel | undefined,
): EloadPackageModel[] {
  if (operator === undefined) return [];
  return packages.filter((eloadPackage) => eloadPackage.operatorCode === operator.code);
}

/** The selected tab after a load: kept while the operator still has it, else the first. */
export function categoryAfterLoad(
  categories: readonly string[],
  selected: string | undefined,
): string | undefined {
  if (categories.length === 0) return selected;
  return selected !== undefined && categories.includes(selected) ? selected : categories[0];
}

/** The packages of the selected tab; all of the operator's when no tab is selected. */
export function packagesInCategory(
  packages: readonly EloadPackageModel[],
  category: string | undefined,
): EloadPackageModel[] {
  if (category === undefined || category === '') return [...packages];
  return packages.filter((eloadPackage) => topUpPackageCategory(eloadPackage) === category);
}
