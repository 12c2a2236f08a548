import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import type { ApiResponse } from '../../../data/api_response';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { getTranslated } from '../../../localization/get_translated';
import type { Geolocation } from '../../../platform/geolocation';
import { formattedAddressOf } from '../domain/models/geocode_answer';
import {
  mapPoint,
  type CameraPosition,
  type MapPoint,
  type MapPosition,
  type Placemark,
} from '../domain/models/map_point';
import type { LocationServiceInterface } from '../domain/services/location_service_interface';

interface GeocodeOutcome {
  readonly name: string;
  /** The call itself failed (no reply, a refusal); an empty name alone means nothing was found. */
  readonly failure?: ApiResponse;
}

/**
 * The position and street text of the address being entered, for the whole app, so that both outlive
 * the form; streets are named by the marketplace's reverse geocoding.
 */
export class LocationController extends ChangeNotifier {
  private _position: MapPosition;
  private _loading = false;
  private _addressText = '';
  private _placemark: Placemark = { name: '' };
  // Only the newest lookup may set the text: an older answer arriving late is dropped.
  private lookup = 0;

  constructor(
    private readonly locationServiceInterface: LocationServiceInterface,
    private readonly geolocation: Geolocation,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this._position = { latitude: 0, longitude: 0, timestamp: now() };
  }

  get position(): MapPosition {
    return this._position;
  }

  /** A lookup runs; the address form holds its save button back meanwhile. */
  get loading(): boolean {
    return this._loading;
  }

  /** The street address field's text. */
  get addressText(): string {
    return this._addressText;
  }

  get placemark(): Placemark {
    return this._placemark;
  }

  /** The agent typed in the street address field. */
  setAddressText(text: string): void {
    if (text === this._addressText) return;
    this._addressText = text;
    this.notifyListeners();
  }

  /** Moves to a saved address's position; its street text is put in the field once the geocoding answered. */
  async updateMapPosition(camera: CameraPosition, addressText: string): Promise<void> {
    const lookup = ++this.lookup;
    this._loading = true;
    const point = mapPoint(camera.target.latitude, camera.target.longitude);
    this._position = { ...point, timestamp: this.now() };
    const { name } = await this.geocode(point);
    if (lookup !== this.lookup) return;
    this._placemark = { name };
    this._addressText = addressText;
    this._loading = false;
    this.notifyListeners();
  }

  /** The street the marketplace names at this point; an empty text when it names none or cannot be asked. */
  async getAddressFromGeocode(point: MapPoint): Promise<string> {
    return (await this.geocode(point)).name;
  }

  /**
   * Takes the device's position as the address's position and puts the street found there in the field.
   * A refused permission, no fix, a failed call or no street found is said in a toast; the text stays.
   */
  async lookUpDeviceAddress(): Promise<void> {
    if (this._loading) return;
    const lookup = ++this.lookup;
    this._loading = true;
    this.notifyListeners();
    const outcome = await this.geolocation.currentPosition();
    if (lookup !== this.lookup) return;
    if (outcome.kind !== 'found') {
      this.finishLookup();
      showCustomSnackBar(
        getTranslated(outcome.kind === 'denied' ? 'location_permission_denied' : 'location_unavailable'),
      );
      return;
    }
    const point = mapPoint(outcome.position.latitude, outcome.position.longitude);
    this._position = { ...point, timestamp: this.now() };
    const { name, failure } = await this.geocode(point);
    if (lookup !== this.lookup) return;
    this._placemark = { name };
    if (name !== '') this._addressText = name;
    this.finishLookup();
    if (failure !== undefined) ApiChecker.checkApi(failure);
    else if (name === '') showCustomSnackBar(getTranslated('address_not_found_for_location'));
  }

  /** Forgets the last session's address being entered; a lookup still on its way is dropped. */
  clear(): void {
    this.lookup += 1;
    this._loading = false;
    this._position = { latitude: 0, longitude: 0, timestamp: this.now() };
    this._addressText = '';
    this._placemark = { name: '' };
    this.notifyListeners();
  }

  private finishLookup(): void {
    this._loading = false;
    this.notifyListeners();
  }

  private async geocode(point: MapPoint): Promise<GeocodeOutcome> {
    const apiResponse = await this.locationServiceInterface.getAddressFromGeocode(point);
    if (!apiResponse.isOk) return { name: '', failure: apiResponse };
    return { name: formattedAddressOf(apiResponse.response?.data) };
  }
}
