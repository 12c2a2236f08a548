import type { ApiResponse } from '../../../data/api_response';
import { asArray, asObject, readList, type JsonObject } from '../../../data/json_readers';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { KeyedLoads, loaded, notLoaded, type LoadStatus } from '../../../interface/keyed_loads';
import { CrossRegionPermissionModel } from '../domain/models/cross_region_permission_model';
import { RegionModel, regionIdOf } from '../domain/models/region_model';
import type { CustomerSessionState, RegionRepository } from '../domain/repositories/region_repository';

// A reply of status 200 whose body is not an object says nothing about the regions: it is treated as
// a failed load, so a stray body never removes the stored home region.
function okBody(apiResponse: ApiResponse): JsonObject | undefined {
  return apiResponse.isOk ? asObject(apiResponse.response?.data) : undefined;
}

function isAccepted(apiResponse: ApiResponse): boolean {
  const status = apiResponse.response?.statusCode;
  return status === 200 || status === 201;
}

const regionsKey = 'regions';
const permissionsKey = 'permissions';

/**
 * The region state of the running app: the sales regions, the agent's home region (kept by the server),
 * the device's shopping region, the agent's cross-region requests and the rule for moving the home region.
 */
export class RegionController extends ChangeNotifier {
  private _regions: readonly RegionModel[] = [];
  private _permissions: readonly CrossRegionPermissionModel[] = [];
  private _homeChangeableRegionIds: readonly number[] = [];
  private _homeRegionId: number | undefined;
  private _homeRegionName: string | undefined;
  private _selectedRegionId: number | undefined;
  private _selectedRegionName: string | undefined;
  private _isLoading = false;
  // Whether the regions and the requests were read, so a screen can tell a failed first load from none.
  private readonly regionLoads = new KeyedLoads<readonly RegionModel[]>(this);
  private readonly permissionLoads = new KeyedLoads<readonly CrossRegionPermissionModel[]>(this);
  private launchLoad: Promise<void> | undefined;
  private _isSaving = false;
  private _isRequesting = false;
  // The opening of a region screen (its route key) whose regions and requests were loaded to open it.
  private openingLoaded: number | undefined;

  constructor(private readonly regionRepository: RegionRepository) {
    super();
  }

  /** The active sales regions, in the server's order. */
  get regions(): readonly RegionModel[] {
    return this._regions;
  }

  /** The agent's cross-region requests, in the server's order. */
  get permissions(): readonly CrossRegionPermissionModel[] {
    return this._permissions;
  }

  /** Regions the server allows as a new home region for this agent. */
  get homeChangeableRegionIds(): readonly number[] {
    return this._homeChangeableRegionIds;
  }

  get homeRegionId(): number | undefined {
    return this._homeRegionId;
  }

  get homeRegionName(): string | undefined {
    return this._homeRegionName;
  }

  /** The shopping region. */
  get selectedRegionId(): number | undefined {
    return this._selectedRegionId;
  }

  get selectedRegionName(): string | undefined {
    return this._selectedRegionName;
  }

  /** A region or permission load shown to the agent is running. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  /** Where the regions' load stands: loading, shown, or failed with none read. */
  get regionsStatus(): LoadStatus {
    return this.regionLoads.stateOf(regionsKey).status;
  }

  get permissionsStatus(): LoadStatus {
    return this.permissionLoads.stateOf(permissionsKey).status;
  }

  /** A region screen is on the stack; the returned function lets go of the regions and requests. */
  holdRegions(): () => void {
    const letGo = [this.regionLoads.hold(regionsKey), this.permissionLoads.hold(permissionsKey)];
    return () => {
      for (const release of letGo) release();
    };
  }

  /** A home or shopping region is being stored. */
  get isSaving(): boolean {
    return this._isSaving;
  }

  /** A cross-region request is being sent. */
  get isRequesting(): boolean {
    return this._isRequesting;
  }

  /** Takes the stored regions; without a stored shopping region the home region stands in (memory only). */
  initFromPrefs(): void {
    this._homeRegionId = this.regionRepository.getSavedHomeRegionId();
    this._homeRegionName = this.regionRepository.getSavedHomeRegionName();
    this._selectedRegionId = this.regionRepository.getSavedRegionId();
    this._selectedRegionName = this.regionRepository.getSavedRegionName();
    if (this._selectedRegionId === undefined && this._homeRegionId !== undefined) {
      this._selectedRegionId = this._homeRegionId;
      this._selectedRegionName = this._homeRegionName;
    }
  }

  /** Loads the regions with the agent's home region and, alongside, the requests (silently). */
  async loadRegions(): Promise<void> {
    this._isLoading = true;
    this.notifyListeners();
    this.initFromPrefs();
    const regions = this.regionLoads.load(regionsKey, async () => {
      const apiResponse = await this.regionRepository.getRegions();
      const body = okBody(apiResponse);
      if (body === undefined) {
        ApiChecker.checkApi(apiResponse);
        return notLoaded;
      }
      await this.takeRegions(body);
      return loaded(this._regions);
    });
    await Promise.all([regions, this.loadPermissions({ silent: true })]);
    this._isLoading = false;
    this.notifyListeners();
  }

  /** The load just made was made to open this region screen (its route key): its first draw needs no other. */
  loadedToOpen(routeKey: number | undefined): void {
    this.openingLoaded = routeKey;
  }

  /** A region screen's first load, unless the one made to open it has shown the regions. */
  async loadRegionsToShow(routeKey: number | undefined): Promise<void> {
    if (routeKey !== undefined && routeKey === this.openingLoaded && this.regionsStatus === 'shown') return;
    await this.loadRegions();
  }

  /** Loads the agent's requests; a silent load shows neither the loader nor an error. */
  async loadPermissions({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    if (!silent) {
      this._isLoading = true;
      this.notifyListeners();
    }
    await this.permissionLoads.load(permissionsKey, async () => {
      const apiResponse = await this.regionRepository.getCrossRegionPermissions();
      const body = okBody(apiResponse);
      if (body === undefined) {
        if (!silent) ApiChecker.checkApi(apiResponse);
        return notLoaded;
      }
      this._permissions = readList(body['permissions'], CrossRegionPermissionModel.fromJson) ?? [];
      return loaded(this._permissions);
    });
    if (!silent) {
      this._isLoading = false;
      this.notifyListeners();
    }
  }

  /** Whether the device holds no shopping region the agent chose (a first install): read here, nothing sent. */
  isShoppingRegionToChoose(): boolean {
    this.initFromPrefs();
    return !this.isShoppingRegionChosen();
  }

  /**
   * The regions of a first install, asked for as soon as start-up knows its launch opens the region gate:
   * the gate's first look takes this load instead of making one once the splash has been drawn.
   */
  startLaunchLoad(): void {
    this.launchLoad = this.loadRegions();
  }

  async ensureShoppingRegionReady(): Promise<boolean> {
    const launchLoad = this.launchLoad;
    this.launchLoad = undefined;
    if (!this.isShoppingRegionToChoose()) return false;
    await (launchLoad ?? this.loadRegions());
    // A shopping region taken over from the server's home region is no choice of the agent's.
    return !this.isShoppingRegionChosen();
  }

  /** True when the agent has no home region on the server (or, after a failed load, none stored). */
  async ensureHomeRegionReady(): Promise<boolean> {
    await this.loadRegions();
    return this._homeRegionId === undefined;
  }

  async hasValidCustomerSession(): Promise<boolean> {
    return this.regionRepository.hasValidCustomerSession();
  }

  /** The session probe with its verdict, so a server that cannot answer is told from one that refuses. */
  checkCustomerSession(): Promise<CustomerSessionState> {
    return this.regionRepository.checkCustomerSession();
  }

  /** Whether the agent may take this region as home region. */
  canChangeHomeTo(regionId: number | undefined): boolean {
    if (regionId === undefined) return false;
    if (this._homeRegionId === undefined) return true;
    if (regionId === this._homeRegionId) return true;
    if (this._homeChangeableRegionIds.includes(regionId)) return true;
    return this._permissions.some(
      (permission) => permission.targetRegionId === regionId && permission.isApproved,
    );
  }

  /** Moves the home region on the server; the first home region becomes the shopping region too. */
  async setHomeRegion(region: RegionModel): Promise<boolean> {
    const id = region.id;
    if (id === undefined || !this.canChangeHomeTo(id)) return false;
    const hadHomeRegion = this._homeRegionId !== undefined;
    this._isSaving = true;
    this.notifyListeners();
    const apiResponse = await this.regionRepository.updateRegion(id);
    if (!apiResponse.isOk) {
      this._isSaving = false;
      this.notifyListeners();
      ApiChecker.checkApi(apiResponse);
      return false;
    }
    const name = region.shortName;
    await this.regionRepository.saveHomeRegionId(id);
    await this.regionRepository.saveHomeRegionName(name);
    this._homeRegionId = id;
    this._homeRegionName = name;
    if (!hadHomeRegion || this._selectedRegionId === undefined) await this.storeShoppingRegion(id, name);
    this._isSaving = false;
    this.notifyListeners();
    return true;
  }

  /** Stores the shopping region on the device; no server call, and nothing is reloaded. */
  async selectShoppingRegion(region: RegionModel): Promise<boolean> {
    const id = region.id;
    if (id === undefined) return false;
    this._isSaving = true;
    this.notifyListeners();
    await this.storeShoppingRegion(id, region.shortName);
    this._isSaving = false;
    this.notifyListeners();
    return true;
  }

  /** Sends a request to buy in another region; an accepted one reloads the list. */
  async requestPermission(purpose: string, targetRegionId: number): Promise<boolean> {
    this._isRequesting = true;
    this.notifyListeners();
    const apiResponse = await this.regionRepository.requestCrossRegion(purpose, targetRegionId);
    this._isRequesting = false;
    this.notifyListeners();
    if (!isAccepted(apiResponse)) {
      ApiChecker.checkApi(apiResponse);
      return false;
    }
    await this.loadPermissions();
    return true;
  }

  private isShoppingRegionChosen(): boolean {
    return this.regionRepository.isBrowsingRegionChosen() && this._selectedRegionId !== undefined;
  }

  private async takeRegions(body: JsonObject): Promise<void> {
    this._regions = readList(body['regions'], RegionModel.fromJson) ?? [];
    this._homeChangeableRegionIds = (asArray(body['home_changeable_region_ids']) ?? [])
      .map(regionIdOf)
      .filter((id): id is number => id !== undefined);
    const homeId = regionIdOf(body['home_region_id']);
    if (homeId === undefined) {
      this._homeRegionId = undefined;
      this._homeRegionName = undefined;
      await this.regionRepository.clearHomeRegion();
    } else {
      await this.takeHomeRegion(homeId);
    }
    this.syncRegionNamesFromList();
  }

  private async takeHomeRegion(homeId: number): Promise<void> {
    this._homeRegionId = homeId;
    await this.regionRepository.saveHomeRegionId(homeId);
    const listed = this.findRegion(homeId);
    if (listed !== undefined) {
      this._homeRegionName = listed.shortName;
      await this.regionRepository.saveHomeRegionName(listed.shortName);
    }
    if (this._selectedRegionId !== undefined) return;
    this._selectedRegionId = homeId;
    this._selectedRegionName = this._homeRegionName;
    await this.regionRepository.saveRegionId(homeId);
    if (this._homeRegionName !== undefined && this._homeRegionName !== '') {
      await this.regionRepository.saveRegionName(this._homeRegionName);
    }
  }

  // Memory only: the preferences keep the names written before.
  private syncRegionNamesFromList(): void {
    const home = this._homeRegionId === undefined ? undefined : this.findRegion(this._homeRegionId);
    if (home !== undefined) this._homeRegionName = home.shortName;
    const selected =
      this._selectedRegionId === undefined ? undefined : this.findRegion(this._selectedRegionId);
    if (selected !== undefined) this._selectedRegionName = selected.shortName;
  }

  private findRegion(id: number): RegionModel | undefined {
    return this._regions.find((region) => region.id === id);
  }

  private async storeShoppingRegion(id: number, name: string): Promise<void> {
    await this.regionRepository.saveRegionId(id);
    await this.regionRepository.saveRegionName(name);
    await this.regionRepository.setBrowsingRegionChosen();
    this._selectedRegionId = id;
    this._selectedRegionName = name;
  }
}
