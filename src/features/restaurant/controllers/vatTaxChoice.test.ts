/*
 * Drives the controller through a scripted server to check how the VAT/tax list loads and how
 * choices from it are kept in three parallel lists of names, ids and rates. Each test builds its
 * own testbed through loaded(), which scripts the reply before asking for the list, so choices
 * don't carry over. The snack bar queue is shared between the tests, hence it is emptied after
 * each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { catalogueTestbed } from '@/app/testing/catalogueTestbed';

const LIST = '/api/v1/taxvat/get-taxVat-list';

afterEach(() => snackBarQueue.clear());

describe('RestaurantController: the VAT/tax choice', () => {
  async function loaded() {
    const bed = catalogueTestbed();
    // The three rates cover a number, a numeric text and a text that is no number, which reads as
    // 0.
    bed.fake.script('GET', LIST, {
      body: [
        { id: 2, name: 'VAT', tax_rate: 5 },
        { id: 5, name: 'Service', tax_rate: '7.5' },
        { id: 7, name: 'Levy', tax_rate: 'x' },
      ],
    });
    await bed.controller.getVatTaxList();
    return bed;
  }

  it('reads rates from numbers and texts and keeps the old list when a load fails', async () => {
    const { fake, controller } = await loaded();
    expect(controller.vatTaxList?.map((t) => t.taxRate)).toEqual([5, 7.5, 0]);
    // The 500 makes the repository answer null, and the three entries loaded before must survive
    // it.
    fake.script('GET', LIST, { status: 500, body: {} });
    await controller.getVatTaxList();
    expect(controller.vatTaxList).toHaveLength(3);
  });

  it('preloads the ids the list holds, in order, skipping the others', async () => {
    const { controller } = await loaded();
    // The asked order decides, not the list's: 5 comes before 2, and 9 is in no entry.
    controller.preloadVatTax([5, 9, 2]);
    expect([controller.selectedVatTaxNameList, controller.selectedVatTaxIdList, controller.selectedTaxRateList]).toEqual([
      ['Service', 'VAT'],
      [5, 2],
      [7.5, 5],
    ]);
  });

  it('refuses a second choice of the same name or id and keeps the three lists aligned on removal', async () => {
    const { controller } = await loaded();
    controller.setSelectedVatTax('VAT', 2, 5);
    controller.setSelectedVatTax('Service', 5, 7.5);
    controller.setSelectedVatTax('VAT', 2, 5);
    expect(snackBarQueue.current?.message.text).toBe('vat_tax_already_added_please_select_another');
    controller.removeVatTax('VAT', 2, 5);
    expect([
      controller.selectedVatTaxName,
      controller.selectedVatTaxNameList,
      controller.selectedVatTaxIdList,
      controller.selectedTaxRateList,
    ]).toEqual([null, ['Service'], [5], [7.5]]);
    controller.clearVatTax();
    expect(controller.selectedVatTaxIdList).toEqual([]);
  });

  it("chooses by a name of the list and removes by the chip's place", async () => {
    const { controller } = await loaded();
    controller.chooseVatTaxNamed('Service');
    controller.chooseVatTaxNamed('Unknown');
    controller.chooseVatTaxNamed('VAT');
    expect([controller.selectedVatTaxName, controller.selectedVatTaxIdList]).toEqual(['VAT', [5, 2]]);
    // Place 0 is Service, chosen first, so its name, id and rate must all go together.
    controller.removeVatTaxAt(0);
    expect([controller.selectedVatTaxNameList, controller.selectedVatTaxIdList, controller.selectedTaxRateList]).toEqual([
      ['VAT'],
      [2],
      [5],
    ]);
  });
});
