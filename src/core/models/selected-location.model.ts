/** One location switch of the mini schedule. */
export interface SelectedLocationModel {
  locationId: number;
  locationName: string;
  checked: boolean;
}
