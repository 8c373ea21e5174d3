// Cases of the icon-button rule, run by `npm run lint` (node --test).
import { RuleTester } from 'eslint';
import angular from 'angular-eslint';
import rule from './icon-button-has-name.mjs';

/**
 * Parses each case as an Angular template, so the rule meets the same kind of nodes, bound inputs
 * and control-flow blocks as in the app's templates.
 */
const tester = new RuleTester({ languageOptions: { parser: angular.templateParser } });
/**
 * One report with this message id. The list's length counts too: a case that reported twice would
 * fail.
 */
const missing = [{ messageId: 'missing' }];

tester.run('icon-button-has-name', rule, {
  valid: [
    '<button type="button">Save</button>',
    '<button type="button"><i class="fas fa-save"></i> Save</button>',
    '<button type="button" aria-label="Save"><i class="fas fa-save"></i></button>',
    '<button type="button" [attr.aria-label]="label"><i class="fas fa-save"></i></button>',
    '<ion-button>{{ caption }}</ion-button>',
    '<ion-tab-button tab="jobs" aria-label="Jobs"><i class="fas fa-clipboard-list"></i></ion-tab-button>',
    '<button type="button"><ng-content></ng-content></button>',
    '<button type="button">@if (on) { On } @else { Off }</button>',
    '<button type="button"><img src="x.png" alt="Print" /></button>',
    '<span role="button" aria-label="Delete"><i class="far fa-times-circle"></i></span>',
  ],
  invalid: [
    { code: '<button type="button"><i class="fas fa-save"></i></button>', errors: missing },
    {
      code: '<ion-tab-button tab="jobs"><span class="tab-icon"><i class="fas fa-clipboard-list"></i></span></ion-tab-button>',
      errors: missing,
    },
    { code: '<ion-button><ion-icon name="add"></ion-icon></ion-button>', errors: missing },
    { code: '<button type="button"><img src="x.png" alt="" /></button>', errors: missing },
    { code: '<span role="button"><i class="far fa-times-circle"></i></span>', errors: missing },
    { code: '<button type="button">@if (on) { <i class="fas fa-check"></i> }</button>', errors: missing },
  ],
});
