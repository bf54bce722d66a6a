/** The foot of every grid rule card (`app-grid-rule-card`): last message, tick box, "修改规则", "仓位详情", state. */
export const GRID_CARD_FOOT = `<div class="t">最后消息</div>
    <div class="msg">{{ row().LastMessage }}</div>
    <div class="foot">
      <ion-checkbox [attr.aria-label]="'选择 ' + row().ID" [checked]="checked()" (ionChange)="toggled.emit($event.detail.checked)"></ion-checkbox>
      <ion-button size="small" fill="outline" (click)="link.emit('edit')">修改规则</ion-button>
      <ion-button size="small" fill="outline" (click)="link.emit('position')">仓位详情</ion-button>
      <span class="status">{{ row().StatusName }}</span>
    </div>`;
