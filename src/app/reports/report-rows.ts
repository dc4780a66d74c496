/**
 * Long report lists draw only the rows near the screen (CDK virtual scroll). The form, the
 * divider and the rows scroll together as one area, so the page's content is laid out as:
 *
 *   <ion-content [scrollY]="false">
 *     <div class="report-scroll" virtualScrollHost>
 *       <report-filter-form ...>...</report-filter-form>
 *       <record-count-divider ... />
 *       <report-rows [rows]="downlinePurchase" [rowHeight]="88">
 *         <ng-template let-row><ion-label>...{{ row.member_id }}...</ion-label></ng-template>
 *       </report-rows>
 *     </div>
 *   </ion-content>
 *
 * and imports `REPORT_ROWS` (the rows and the shared virtual-scroll host). Every row is one
 * `ion-item` of the fixed `rowHeight` (px); its lines do not wrap (the class "report-row" cuts
 * them with an ellipsis).
 */
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import { Component, ContentChild, TemplateRef, computed, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { VirtualScrollHostDirective, bufferPx } from '../shared/virtual-list';

@Component({
  selector: 'report-rows',
  standalone: true,
  imports: [CdkVirtualScrollViewport, CdkFixedSizeVirtualScroll, CdkVirtualForOf, NgTemplateOutlet, IonList, IonItem],
  styles: [
    ':host { display: block; }',
    '.report-rows-viewport { display: block; contain: layout; }',
    'ion-item.report-row { --min-height: 0; overflow: hidden; }',
    // The item's box fills the row, so its rule stands at the row's foot also when its lines are fewer.
    'ion-item.report-row::part(native) { height: 100%; }',
  ],
  template: `
    <cdk-virtual-scroll-viewport
      class="report-rows-viewport"
      [itemSize]="rowHeight()"
      [minBufferPx]="buffer().min"
      [maxBufferPx]="buffer().max"
    >
      <!-- Ionic gives an item its "listitem" role only inside an ion-list. -->
      <ion-list class="ion-no-padding report-rows-list">
        <ion-item
          *cdkVirtualFor="let row of rows(); templateCacheSize: 40"
          class="report-row"
          lines="full"
          [style.height.px]="rowHeight()"
        >
          <ng-container *ngTemplateOutlet="rowTemplate; context: { $implicit: row }"></ng-container>
        </ion-item>
      </ion-list>
    </cdk-virtual-scroll-viewport>
  `,
})
export class ReportRowsComponent<R> {
  readonly rows = input<readonly R[]>([]);
  readonly rowHeight = input<number>(72);
  readonly buffer = computed(() => bufferPx(this.rowHeight()));
  @ContentChild(TemplateRef) rowTemplate: TemplateRef<{ $implicit: R }> | null = null;
}

export const REPORT_ROWS = [ReportRowsComponent, VirtualScrollHostDirective] as const;
