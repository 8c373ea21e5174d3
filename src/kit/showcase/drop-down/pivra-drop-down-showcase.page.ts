/*
 * Demo page for the drop-down and the auto-complete list, with fixed data in place of a server. It
 * offers a long generated list, a short list chosen for its word positions, and a customer search
 * that answers after a delay. Counters record selections, button clicks and searches.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PivraAutoCompleteModule } from '../../auto-complete/pivra-auto-complete.module';
import { PivraDropDownButton } from '../../drop-down/pivra-drop-down-button';
import { PivraDropDownModule } from '../../drop-down/pivra-drop-down.module';

interface ShowcaseCustomer {
  customerId: number;
  name: string;
  city: string;
}

/**
 * This list and the next must keep ten entries each, as longList picks from them with a fixed 10.
 */
const COLOURS = ['Amber', 'Black', 'Blue', 'Bronze', 'Copper', 'Coral', 'Cream', 'Gold', 'Green', 'Grey'];
const TREES = ['Alder', 'Ash', 'Beech', 'Birch', 'Cedar', 'Elm', 'Maple', 'Oak', 'Pine', 'Willow'];

/** 2,000 entries: "Amber Alder 0001" to "Grey Willow 2000". */
function longList(): { id: number; text: string }[] {
  // The colour changes with each entry and the tree with every tenth, so pairs repeat after 100
  // and the number keeps texts unique. For i = 123: colour 3, tree 12 % 10 = 2, giving "Bronze
  // Beech 0124".
  return Array.from({ length: 2000 }, (_, i) => ({
    id: i + 1,
    text: `${COLOURS[i % 10]} ${TREES[Math.floor(i / 10) % 10]} ${String(i + 1).padStart(4, '0')}`,
  }));
}

const CUSTOMERS: ShowcaseCustomer[] = [
  { customerId: 11, name: 'Cedar Pools', city: 'Tampa' },
  { customerId: 12, name: 'Cedric Lane', city: 'Orlando' },
  { customerId: 13, name: 'Celia Moss', city: 'Miami' },
  { customerId: 14, name: 'Harbor Spa Service', city: 'Naples' },
  { customerId: 15, name: 'Oak Bay Homes', city: 'Tampa' },
];

/** How long the showcase's stand-in search takes to answer. */
const ANSWER_DELAY_MS = 700;

/** Showcase of the drop-down and the auto-complete list, used by the browser journeys. */
@Component({
  selector: 'pivra-drop-down-showcase',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButtons,
    IonBackButton,
    FormsModule,
    PivraDropDownModule,
    PivraAutoCompleteModule,
  ],
  templateUrl: './pivra-drop-down-showcase.page.html',
})
export class PivraDropDownShowcasePage {
  protected readonly longItems = longList();
  protected longValue: number | null = null;
  protected longSelections = 0;

  /**
   * "oak" occurs here at the start of a text, at the start of a later word and inside "Cloak", so
   * different ways of matching give different results.
   */
  protected readonly shortItems = [
    { id: 1, text: 'Red Oak' },
    { id: 2, text: 'Deep Red' },
    { id: 3, text: 'Oak Bay' },
    { id: 4, text: 'Cloak' },
  ];
  protected shortValue: number | null = null;
  protected buttonClicks = 0;
  /**
   * Both button lists raise the same counter; the arrow functions keep "this" bound to the page.
   */
  protected readonly prependButtons = [new PivraDropDownButton('fa-star', () => this.buttonClicks++)];
  protected readonly appendButtons = [new PivraDropDownButton('fa-plus', () => this.buttonClicks++)];

  /**
   * Undefined until the first search answers, which differs from an empty list, meaning nothing
   * was found.
   */
  protected customers: ShowcaseCustomer[] | undefined;
  protected customerText = '';
  protected pickedCustomer: ShowcaseCustomer | null = null;
  protected freeText = '';
  protected lookUps = 0;

  protected onLongSelect(): void {
    this.longSelections++;
  }

  /** Answers a search the way a page answers a server call: later, with a new list. */
  protected findCustomers(text: string): void {
    this.lookUps++;
    const wanted = text.toLowerCase();
    // Earlier searches are not cancelled: each one answers after its own delay and replaces the
    // list.
    setTimeout(() => {
      // The added spaces make the text match only at the start of a word: "ced" finds Cedar Pools
      // and Cedric Lane, while "ar" finds nothing. An empty text finds all the customers.
      this.customers = CUSTOMERS.filter((c) => (' ' + c.name.toLowerCase()).includes(' ' + wanted));
    }, ANSWER_DELAY_MS);
  }

  protected onCustomerSelect(customer: ShowcaseCustomer | null): void {
    this.pickedCustomer = customer;
  }
}
