// The VAT/tax choice of the food and add-on forms: the server's list and the taxes chosen.
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { tr } from '@/util/Messages';
import type { VatTaxModel } from '@/features/restaurant/domain/models/VatTaxModel';
import { RestaurantSection } from '@/features/restaurant/controllers/RestaurantSection';

export class RestaurantVatTaxSection extends RestaurantSection {
  /** The server's VAT/tax list; absent until loaded. */
  vatTaxList: VatTaxModel[] | null = null;
  /** The VAT/tax list could not be read and none is held: the pickers offer a retry. */
  vatTaxFailed = false;
  /** The name of the VAT/tax chosen last, shown by the picker. */
  selectedVatTaxName: string | null = null;
  /** The chosen VAT/taxes: entry i of the three lists describes the same one. */
  selectedVatTaxNameList: string[] = [];
  selectedVatTaxIdList: number[] = [];
  selectedTaxRateList: number[] = [];

  /** Keeps the old list when the load fails. */
  async getVatTaxList(): Promise<void> {
    const list = await this.service.getVatTaxList();
    if (list) this.vatTaxList = list;
    this.vatTaxFailed = this.vatTaxList === null;
    this.update();
  }

  clearVatTax(): void {
    this.selectedVatTaxName = null;
    this.selectedVatTaxNameList = [];
    this.selectedVatTaxIdList = [];
    this.selectedTaxRateList = [];
  }

  /** Chooses, in order, each id the loaded list holds; the others are skipped. */
  preloadVatTax(taxIds: readonly number[]): void {
    this.selectedVatTaxNameList = [];
    this.selectedVatTaxIdList = [];
    this.selectedTaxRateList = [];
    for (const id of taxIds) {
      const entry = this.vatTaxList?.find((t) => t.id === id);
      if (!entry) continue;
      this.selectedVatTaxNameList.push(entry.name ?? '');
      this.selectedVatTaxIdList.push(id);
      this.selectedTaxRateList.push(entry.taxRate);
    }
  }

  setSelectedVatTax(name: string | null, id: number | null, rate: number | null): void {
    if (name == null || id == null) return;
    if (this.selectedVatTaxNameList.includes(name) || this.selectedVatTaxIdList.includes(id)) {
      showCustomSnackBar(tr('vat_tax_already_added_please_select_another'));
      return;
    }
    this.selectedVatTaxName = name;
    this.selectedVatTaxNameList.push(name);
    this.selectedVatTaxIdList.push(id);
    this.selectedTaxRateList.push(rate ?? 0);
    this.update();
  }

  /** Chooses the entry of the loaded list with this name; a name the list lacks does nothing. */
  chooseVatTaxNamed(name: string): void {
    const entry = this.vatTaxList?.find((t) => t.name === name);
    if (entry) this.setSelectedVatTax(entry.name, entry.id, entry.taxRate);
  }

  /** Removes the chosen VAT/tax at this place of the chosen lists (its chip's place). */
  removeVatTaxAt(place: number): void {
    this.removeVatTax(this.selectedVatTaxNameList[place], this.selectedVatTaxIdList[place], this.selectedTaxRateList[place]);
  }

  /** The three lists stay aligned: the rate goes from the position the name had. */
  removeVatTax(name: string, id: number, rate: number): void {
    this.selectedVatTaxName = null;
    const at = this.selectedVatTaxNameList.indexOf(name);
    if (at >= 0) {
      this.selectedVatTaxNameList.splice(at, 1);
      if (at < this.selectedTaxRateList.length) this.selectedTaxRateList.splice(at, 1);
    } else {
      const r = this.selectedTaxRateList.indexOf(rate);
      if (r >= 0) this.selectedTaxRateList.splice(r, 1);
    }
    const i = this.selectedVatTaxIdList.indexOf(id);
    if (i >= 0) this.selectedVatTaxIdList.splice(i, 1);
    this.update();
  }
}
